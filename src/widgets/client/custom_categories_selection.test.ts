/*
 * Replays taps on a six-category choice and reads back the chosen ids, the enabling of "Готово"
 * and the left button's label together, so the three are checked against the same selection.
 * Choosing all and the empty list have cases of their own.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel } from '../../models/questions/category_model';
import { CustomCategoriesSelection } from './custom_categories_selection';

/**
 * The hidden category is added last, so it ends the chosen list even when it is tapped first.
 */
const list = ['a', 'b', 'c', 'd', 'e'].map((id) => CategoryModel.general(id, id)).concat(CategoryModel.hidden);
/**
 * Each `toggle` returns a new selection, so the taps are folded and the result of one feeds the
 * next.
 */
const choose = (ids: string[]) => ids.reduce((s, id) => s.toggle(list.find((c) => c.id === id)!), CustomCategoriesSelection.of(list));

describe('custom categories choice', () => {
  it.each([
    // taps (a tap on a chosen card unchooses it), chosen in list order, "Готово" enabled, left button
    [[], [], false, 'Выбрать все'],
    [['c', 'a', 'b'], ['a', 'b', 'c'], false, 'Выбрать все'],
    [['hidden', 'c', 'a', 'b'], ['a', 'b', 'c', 'hidden'], true, 'Выбрать все'],
    [['a', 'b', 'c', 'd', 'a'], ['b', 'c', 'd'], false, 'Выбрать все'],
    [['a', 'b', 'c', 'd', 'e', 'hidden'], ['a', 'b', 'c', 'd', 'e', 'hidden'], true, 'Отменить все'],
  ])('taps %j choose %j (ready %s, left button %j)', (taps, chosen, ready, label) => {
    const s = choose(taps);
    expect([s.chosen.map((c) => c.id), s.isReadyButtonAvailable, s.selectAllLabel]).toEqual([chosen, ready, label]);
  });

  it('chooses all while one is missing, then unchooses all', () => {
    const all = choose(['b']).selectAll();
    expect([all.chosen.length, all.selectAllLabel]).toEqual([6, 'Отменить все']);
    const none = all.selectAll();
    expect([none.chosen, none.selectAllLabel, none.isReadyButtonAvailable]).toEqual([[], 'Выбрать все', false]);
  });

  it('offers nothing to complete on an empty list', () => {
    const s = CustomCategoriesSelection.of([]);
    // With no entries nothing is unchosen, so `selectAll` yields an empty map, and 0 chosen stays
    // below 4.
    expect([s.isReadyButtonAvailable, s.selectAll().chosen]).toEqual([false, []]);
  });
});
