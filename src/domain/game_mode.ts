import { defineEnum } from '../framework/data_class';

/** The game modes; pictures, intro pages and strategies are chosen by the index, so the order is fixed. */
export const GameMode = defineEnum('GameMode', [
  'kingOfHill',
  'fixedQuestions',
  'riskyChains',
  'mostFast',
  'customCategories',
  'musicMorvel',
  'totalRandom',
  'zantheField',
  'debufsMess',
  // Named only: never offered and without game logic.
  'phoneCall',
  'pockerClub',
]);
export type GameMode = (typeof GameMode.values)[number];
