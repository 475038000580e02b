import type { RandomSource } from '../../framework/random';

/** Six random digits in a stopwatch's form, "12.34:56", each digit drawn uniformly. */
export function stopwatchText(random: RandomSource): string {
  const d = () => String(random.nextInt(10));
  return `${d()}${d()}.${d()}${d()}:${d()}${d()}`;
}
