import { createContext, useContext } from 'react';

/** The string table of the app's own texts, one getter per entry. */
export abstract class AppLocalizations {
  constructor(readonly localeName: string) {}

  /** The table of the nearest localisation scope, or null outside one (a hook: call it while rendering). */
  static readonly of: () => AppLocalizations | null = useAppLocalizations;

  abstract get addQuestionTitle(): string;
  abstract get addQuestionDescription(): string;
  abstract get textQuestionType(): string;
  abstract get sortingQuestionType(): string;
  abstract get addQuestionSuccessTitle(): string;
  abstract get addQuestionSuccessDescription(): string;
  abstract get understood(): string;
  abstract get addQuestionErrorTitle(): string;
  abstract get addQuestionErrorDescription(): string;
  abstract get addQuestionTvTitle(): string;
  abstract get addQuestionTvDescription(): string;
  abstract get menuPlay(): string;
  abstract get menuCommunity(): string;
  abstract get menuCustomQuestion(): string;
  abstract get menuHowToPlay(): string;
}

/** The localisation scope's table; the app's root provides it. */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

function useAppLocalizations(): AppLocalizations | null {
  return useContext(AppLocalizationsContext);
}
