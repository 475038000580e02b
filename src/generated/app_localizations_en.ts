/*
 * Supplies the English texts of the four menu entries. The base class declares its getters
 * abstract, so an entry added there stops this class from compiling until it has a getter here
 * too.
 */
import { AppLocalizations } from './app_localizations';

/** Only the start menu has English texts; the app always runs in Russian. */
export class AppLocalizationsEn extends AppLocalizations {
  /**
   * The locale is only kept as `localeName` and selects no text. `lookupAppLocalizations` passes
   * none, so a lookup for `en_GB` also gives a table named `en`.
   */
  constructor(locale = 'en') {
    super(locale);
  }

  get addQuestionTitle(): string {
    return '';
  }

  get addQuestionDescription(): string {
    return '';
  }

  get textQuestionType(): string {
    return '';
  }

  get sortingQuestionType(): string {
    return '';
  }

  get addQuestionSuccessTitle(): string {
    return '';
  }

  get addQuestionSuccessDescription(): string {
    return '';
  }

  get understood(): string {
    return '';
  }

  get addQuestionErrorTitle(): string {
    return '';
  }

  get addQuestionErrorDescription(): string {
    return '';
  }

  get addQuestionTvTitle(): string {
    return '';
  }

  get addQuestionTvDescription(): string {
    return '';
  }

  get menuPlay(): string {
    return 'Play';
  }

  get menuCommunity(): string {
    return 'Community';
  }

  get menuCustomQuestion(): string {
    return 'Custom question';
  }

  get menuHowToPlay(): string {
    return 'How to play';
  }
}
