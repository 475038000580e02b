/*
 * Checks the two string tables and the delegate that picks between them. The tables are compared
 * entry by entry against a list of names and a small table of menu texts; the delegate is asked
 * about supported, unsupported and retired language codes.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '../framework/locale';
import type { AppLocalizations } from './app_localizations';
import { appLocalizationsDelegate, lookupAppLocalizations, supportedLocales } from './app_localizations_delegate';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsRu } from './app_localizations_ru';

/**
 * `satisfies` rejects a name that is not an entry of `AppLocalizations`, but it does not demand a
 * complete list: a new entry is tested only once it is added here.
 */
const entries = [
  'addQuestionTitle',
  'addQuestionDescription',
  'textQuestionType',
  'sortingQuestionType',
  'addQuestionSuccessTitle',
  'addQuestionSuccessDescription',
  'understood',
  'addQuestionErrorTitle',
  'addQuestionErrorDescription',
  'addQuestionTvTitle',
  'addQuestionTvDescription',
  'menuPlay',
  'menuCommunity',
  'menuCustomQuestion',
  'menuHowToPlay',
] as const satisfies readonly (keyof AppLocalizations)[];

/**
 * Each pair holds the Russian text first and the English second, the order in which the loop below
 * unpacks it.
 */
const menu = { menuPlay: ['Играть', 'Play'], menuCommunity: ['Сообщество', 'Community'], menuCustomQuestion: ['Свой вопрос', 'Custom question'], menuHowToPlay: ['Помощь', 'How to play'] };

describe('AppLocalizations', () => {
  it('the Russian table has every entry; the English one only the start menu', () => {
    const ru = new AppLocalizationsRu();
    const en = new AppLocalizationsEn();
    for (const entry of entries) {
      expect(ru[entry], entry).not.toBe('');
      // Works in both directions: a menu entry without English text fails, and so does an English
      // text given to an entry outside `menu`. The second argument names the entry in the failure.
      expect(en[entry] !== '', entry).toBe(entry in menu);
    }
    for (const [entry, [russian, english]] of Object.entries(menu)) {
      expect(ru[entry as keyof typeof menu]).toBe(russian);
      expect(en[entry as keyof typeof menu]).toBe(english);
    }
    expect(ru.addQuestionErrorTitle).toBe('Какая-то ошибка :(');
  });

  it('supports English and Russian, in this order, by language whatever the country', () => {
    expect(supportedLocales.map(String)).toEqual(['en', 'ru']);
    expect(appLocalizationsDelegate.isSupported(Locale.parse('ru-RU'))).toBe(true);
    expect(appLocalizationsDelegate.isSupported(Locale.parse('en_US'))).toBe(true);
    expect(appLocalizationsDelegate.isSupported(new Locale('de'))).toBe(false);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('loads the table at once, and names the locale it has no table for', () => {
    expect(appLocalizationsDelegate.load(new Locale('ru'))).toBeInstanceOf(AppLocalizationsRu);
    // Only the language selects the table, so the country neither matters nor has to be known.
    expect(lookupAppLocalizations(new Locale('en', 'gb'))).toBeInstanceOf(AppLocalizationsEn);
    expect(() => lookupAppLocalizations(new Locale('de', 'DE'))).toThrow('"de_DE"');
  });

  it('maps retired language codes to current ones before looking', () => {
    expect(new Locale('iw').languageCode).toBe('he');
    // Case is normalised along with the code: `IN` becomes `id`, and the country `id` becomes
    // `ID`.
    expect(Locale.parse('IN-id').toString()).toBe('id_ID');
    // `iw` has become `he` by now, and there is no table for that either.
    expect(appLocalizationsDelegate.isSupported(new Locale('iw'))).toBe(false);
  });
});
