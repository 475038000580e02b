import { shuffled, type RandomSource } from '../../../../framework/random';

/** Two wrong options drawn at random, never the right one (fewer when fewer wrong options exist). */
export function fiftyFiftyDisabledIndexes(optionCount: number, correctOptionIndex: number, random: RandomSource): number[] {
  const wrong = Array.from({ length: optionCount }, (_, i) => i).filter((i) => i !== correctOptionIndex);
  return shuffled(wrong, random).slice(0, 2);
}
