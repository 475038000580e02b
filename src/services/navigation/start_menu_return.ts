import type { Navigator } from '../../framework/navigator';

/**
 * Closes the phone's connection whenever the start menu is the top route again (back button, back key,
 * the lost-connection message, `navigateToStartScreen`): a phone that left stays no player who never
 * answers. The close waits for the end of the current step, so what the page sends before or right
 * after leaving (the end page's `restartGame`) is written first. Returns the function that stops it.
 */
export function closeConnectionAtStartMenu(navigator: Navigator, isConnected: () => boolean, close: () => void): () => void {
  let stopped = false;
  const atStartMenu = () => navigator.top?.name === 'startScreen';
  const unsubscribe = navigator.subscribe(() => {
    if (!atStartMenu()) return;
    queueMicrotask(() => {
      if (!stopped && atStartMenu() && isConnected()) close();
    });
  });
  return () => {
    stopped = true;
    unsubscribe();
  };
}
