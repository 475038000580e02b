import { defineConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const at = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The browser tests' own pages, built apart from the app so a production build never holds them. */
const testPages = {
  tcp_bridge: at('e2e/fixtures/tcp_bridge.html'),
  socket_services: at('e2e/fixtures/socket_services.html'),
  host_app: at('e2e/fixtures/host_app.html'),
  entry_frames: at('e2e/fixtures/entry_frames.html'),
  answer_views: at('e2e/fixtures/answer_views.html'),
  game_page: at('e2e/fixtures/game_page.html'),
  phone_game_app: at('e2e/fixtures/phone_game_app.html'),
  kit_gallery: at('e2e/fixtures/kit_gallery.html'),
  intros: at('e2e/fixtures/intros.html'),
  winner_page: at('e2e/fixtures/winner_page.html'),
  question_page: at('e2e/fixtures/question_page.html'),
  question_views: at('e2e/fixtures/question_views.html'),
  game_tables: at('e2e/fixtures/game_tables.html'),
};

// `vite build` builds the app into dist/; `vite build --mode e2e` the test pages into dist-e2e/, which
// only a bridge started by the tests serves.
export default defineConfig(({ mode }): UserConfig => ({
  plugins: [react()],
  // public/ holds the question files and media; the bridge serves it beside the build.
  publicDir: false,
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    assetsDir: mode === 'e2e' ? 'e2e-assets' : 'assets',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      input: mode === 'e2e' ? testPages : { main: at('index.html') },
    },
  },
}));
