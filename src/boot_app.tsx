import { createRoot } from 'react-dom/client';
import { createBrowserPlatform, type BrowserPlatformOptions } from './browser_platform';
import { MyApp } from './my_app';
import { appNavigationPages } from './routes';
import { startUp } from './start_up';
import { loadExo2Font } from './widgets/common/exo2_font';

/** Shown instead of the app when start-up fails, with what failed. */
function StartUpFailure({ error }: { error: unknown }) {
  return (
    <div role="alert" style={{ color: '#F0F0F0', fontFamily: '"Exo2", sans-serif', padding: 40 }}>
      <h1 style={{ fontSize: 32 }}>Не удалось запустить игру</h1>
      <p>Перезагрузите страницу. Если ошибка повторится, перезапустите хост.</p>
      <pre style={{ whiteSpace: 'pre-wrap', opacity: 0.6 }}>{error instanceof Error ? error.message : String(error)}</pre>
    </div>
  );
}

/**
 * Starts the app in the page's #root: the browser's facilities, then the start-up sequence, then the
 * root view. Resolves once the root view is rendered, or the failure shown; false when start-up failed.
 */
export async function bootApp(options: BrowserPlatformOptions = {}): Promise<boolean> {
  const element = document.getElementById('root');
  if (element === null) throw new Error('the page has no #root element');
  const root = createRoot(element);
  document.documentElement.lang = 'ru';
  loadExo2Font();
  try {
    const platform = await createBrowserPlatform(options);
    await startUp(platform, appNavigationPages, () => root.render(<MyApp />));
    return true;
  } catch (error) {
    console.error('start-up failed:', error);
    root.render(<StartUpFailure error={error} />);
    return false;
  }
}
