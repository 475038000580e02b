/*
 * Runs the background bloc on a manual clock and checks which picture address its state holds
 * after two category changes in a row.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../framework/clock';
import { BackgroundImageBloc } from './background_image_bloc';
import { BackgroundImageEvent } from './background_image_event';
import { BackgroundImageState } from './background_image_state';

describe('BackgroundImageBloc', () => {
  // The last row covers the early return for an empty id, which gives an empty address instead of
  // a path ending in "/.png".
  it.each([
    ['history', 'http://media.test/images_base/categories/history.png'],
    ['who_singer', 'http://media.test/images_base/categories/who_singer.png'],
    ['', ''],
  ])('category "%s" gives the address "%s"', async (categoryId, url) => {
    const clock = new ManualClock();
    const bloc = new BackgroundImageBloc(() => 'http://media.test', clock);
    // Starts without a picture; a first change to another category shows, then clearing it.
    expect(bloc.state.equals(BackgroundImageState.general(''))).toBe(true);
    // Moves the state off "" first; otherwise the empty row would pass even if the second event
    // did nothing.
    bloc.add(BackgroundImageEvent.changeBackground('potter'));
    bloc.add(BackgroundImageEvent.changeBackground(categoryId));
    await clock.flush();
    expect(bloc.state.equals(BackgroundImageState.general(url))).toBe(true);
    expect(bloc.state.toString()).toBe(`BackgroundImageState.general(url: ${url})`);
    await bloc.close();
  });
});
