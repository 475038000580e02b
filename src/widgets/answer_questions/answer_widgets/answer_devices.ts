import type { Clock } from '../../../framework/clock';
import type { RandomSource } from '../../../framework/random';
import { InitializationService } from '../../../services/initialization_service';

/** The app's one clock: every timer, stopwatch and animation of the answer views runs on it. */
export function appClock(): Clock {
  return InitializationService.platform.clock;
}

/** The app's one random source (tests seed it). */
export function appRandom(): RandomSource {
  return InitializationService.platform.random;
}
