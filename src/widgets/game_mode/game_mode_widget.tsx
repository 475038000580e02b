import type { ReactElement } from 'react';
import type { GameMode } from '../../domain/game_mode';
import { CustomCategoriesIntro } from './custom_categories_intro';
import { DebufsMessIntro } from './debufs_mess_intro';
import type { IntroArea } from './intro_layer';
import { KingOfHillIntro } from './king_of_hill_intro';
import { MostFastIntro } from './most_fast_intro';
import { MusicMorvelIntro } from './music_morvel_intro';
import { PhoneCallIntro } from './phone_call_intro';
import { IntroAreaContext } from './picture_intro';
import { PokerClubIntro } from './poker_club_intro';
import { RiskyChainsIntro } from './risky_chains_intro';
import { TotalRandomIntro } from './total_random_intro';
import { TwelveQuestionsIntro } from './twelve_questions_intro';
import { ZantheFieldIntro } from './zanthe_field_intro';

export interface GameModeWidgetProps {
  /** The mode whose intro is shown. A new mode is a new intro, starting from its first frame. */
  readonly gameMode: GameMode;
  /**
   * The page's view area in canvas units, which the intro fills, laid out from its top-left corner; the
   * whole canvas when not given.
   */
  readonly area?: IntroArea;
}

const intros: Readonly<Record<GameMode, () => ReactElement>> = {
  kingOfHill: () => <KingOfHillIntro />,
  fixedQuestions: () => <TwelveQuestionsIntro />,
  riskyChains: () => <RiskyChainsIntro />,
  mostFast: () => <MostFastIntro />,
  customCategories: () => <CustomCategoriesIntro />,
  musicMorvel: () => <MusicMorvelIntro />,
  totalRandom: () => <TotalRandomIntro />,
  zantheField: () => <ZantheFieldIntro />,
  debufsMess: () => <DebufsMessIntro />,
  phoneCall: () => <PhoneCallIntro />,
  pockerClub: () => <PokerClubIntro />,
};

/**
 * The animated title of a game mode, shown full-area before a game starts. It plays no sound, adds no
 * event and holds its last frame; its page replaces it with the next state. Place it in a positioned
 * box the size of the view area; it must be under the app's clock (`AppClockProvider`).
 */
export function GameModeWidget({ gameMode, area }: GameModeWidgetProps) {
  // Each mode's intro is its own view: a new mode starts a new one from zero.
  const intro = intros[gameMode]();
  return (
    <div data-testid="game-mode-widget" data-game-mode={gameMode} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <IntroAreaContext.Provider value={area ?? null}>
        {intro}
      </IntroAreaContext.Provider>
    </div>
  );
}
