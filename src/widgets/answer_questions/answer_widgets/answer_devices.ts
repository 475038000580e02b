import type { RandomSource } from '../../../framework/random';
import { InitializationService } from '../../../services/initialization_service';

/** The app's one random source (tests seed it): card order, masks, delays and the fifty-fifty draw. */
export function appRandom(): RandomSource {
  return InitializationService.platform.random;
}
