import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  // public/ holds the question files and media; the bridge serves it beside the build.
  publicDir: false,
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      // The app, and the page the browser tests drive the TCP bridge through.
      input: {
        main: fileURLToPath(new URL('index.html', import.meta.url)),
        tcp_bridge: fileURLToPath(new URL('e2e/fixtures/tcp_bridge.html', import.meta.url)),
        socket_services: fileURLToPath(new URL('e2e/fixtures/socket_services.html', import.meta.url)),
        intros: fileURLToPath(new URL('e2e/fixtures/intros.html', import.meta.url)),
        winner_page: fileURLToPath(new URL('e2e/fixtures/winner_page.html', import.meta.url)),
      },
    },
  },
});
