import { Locale } from '../framework/locale';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsRu } from './app_localizations_ru';

/** The locales the table has, in this order. */
export const supportedLocales: readonly Locale[] = [new Locale('en'), new Locale('ru')];

/** The table of a locale's language; any other language is an error that names the locale. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (locale.languageCode) {
    case 'en':
      return new AppLocalizationsEn();
    case 'ru':
      return new AppLocalizationsRu();
    default:
      throw new Error(`AppLocalizations has no table for the locale "${locale.toString()}"`);
  }
}

/** Loads the table for the app's localisation scope: at once, and never again. */
export class AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((l) => l.languageCode === locale.languageCode);
  }

  load(locale: Locale): AppLocalizations {
    return lookupAppLocalizations(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();
