import type { Navigator } from '../../framework/navigator';

/**
 * Closes the phone's connection whenever the start menu is the top route again (back button, back key,
 * the lost-connection message, `navigateToStartScreen`): a phone that left stays no player who never
 * answers. What the page sent before leaving is written first. Returns the function that stops it.
 */
export function closeConnectionAtStartMenu(navigator: Navigator, isConnected: () => boolean, close: () => void): () => void {
  return navigator.subscribe(() => {
    if (navigator.top?.name === 'startScreen' && isConnected()) close();
  });
}
