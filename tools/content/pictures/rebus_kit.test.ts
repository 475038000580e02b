/*
 * Pins down the spelling rules of solveRebus without drawing anything. The first table feeds it
 * parts made by the kit's helper functions and compares the whole word that comes out; the second
 * feeds it parts that cannot be read and expects an error. Both share one small name list.
 */
import { describe, expect, it } from 'vitest';
import { above, inside, letters, onTop, pic, solveRebus, type RebusPart } from './rebus_kit';

/**
 * The missing-name case below needs owl to stay out of this list: with a name for it nothing would
 * be thrown.
 */
const NAMES = { cow: 'КОРОВА', lemon: 'ЛИМОН', cat: 'КОТ', mouth: 'РОТ', fox: 'ЛИСА', eye: 'ГЛАЗ' };

describe('what a rebus spells', () => {
  it.each<[string, RebusPart[], string]>([
    ['commas drop letters at either end', [letters('ЗД'), pic('cow', { before: 1, after: 1 }), letters('ЬЕ')], 'ЗДОРОВЬЕ'],
    ['a swap goes before the commas', [pic('cow', { swap: ['В', 'Л'], after: 1 }), letters('Ь')], 'КОРОЛЬ'],
    ['a crossed letter leaves', [pic('eye', { crossed: 'Л' })], 'ГАЗ'],
    ['a turned picture reads backwards', [pic('cat', { upsideDown: true }), letters('АРЬ')], 'ТОКАРЬ'],
    ['numbers above a picture pick its letters in their order', [pic('lemon', { order: [5, 4, 3] }), letters('ЕР')], 'НОМЕР'],
    ['digits read as number words', [pic('fox', { after: 2 }), letters('100ВКА')], 'ЛИСТОВКА'],
    ['letters inside an О read "В О …"', [inside('О', letters('ДА'))], 'ВОДА'],
    ['a picture inside an О', [inside('О', pic('mouth')), letters('А')], 'ВОРОТА'],
    ['letters standing on letters read "НА"', [onTop('З', 'К')], 'ЗНАК'],
    ['letters floating over letters read "НАД"', [above('КА', 'А')], 'КАНАДА'],
  ])('%s', (_case, parts, spelled) => {
    expect(solveRebus(parts, NAMES)).toBe(spelled);
  });

  it.each<[string, RebusPart[], string]>([
    ['a picture without a name', [pic('owl')], 'no name for the picture owl'],
    ['a swap of a letter the name lacks', [pic('cat', { swap: ['Я', 'Е'] })], 'КОТ has no Я'],
    ['a place beyond the name', [pic('cat', { order: [4] })], 'КОТ has no letter 4'],
    ['a number without its word', [letters('9')], 'no word for the number 9'],
  ])('refuses %s', (_case, parts, error) => {
    // The call is wrapped in a function so that expect can catch the throw; a string given to
    // toThrow has to occur somewhere in the message.
    expect(() => solveRebus(parts, NAMES)).toThrow(error);
  });
});
