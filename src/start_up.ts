import type { DevicePlatform } from './services/device_platform';
import { ExtendedPlatform } from './services/extended_platform';
import { InitializationService } from './services/initialization_service';
import type { NavigationPages } from './services/navigation/navigation_service';

/**
 * The start-up sequence, each step finished before the next; a failing step stops it there. The same
 * on every device: the television flag, full screen in landscape, the screen kept on, the registry and
 * the stored settings, then the root view.
 */
export async function startUp(platform: DevicePlatform, pages: NavigationPages, runApp: () => void | Promise<void>): Promise<void> {
  await ExtendedPlatform.initialize(platform.televisionFlag);
  await platform.systemUi.enterImmersiveMode();
  await platform.systemUi.lockLandscape();
  await platform.wakeLock.enable();
  await InitializationService.initializeServices(platform, pages);
  await runApp();
}
