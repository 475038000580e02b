import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { ManualClock, type Clock } from '../framework/clock';
import { AppClockProvider } from '../framework/react/app_clock';
import { FixedTelevisionFlag } from '../platform/television_flag';
import { ExtendedPlatform } from '../services/extended_platform';

/** Sets the device up as a television or a phone for the views drawn after it. */
export function asDevice(tv: boolean): Promise<void> {
  return ExtendedPlatform.initialize(new FixedTelevisionFlag(tv));
}

/** The markup of a view as first drawn, on the given clock (a fresh manual clock by default). */
export function renderView(view: ReactNode, clock: Clock = new ManualClock()): string {
  return renderToStaticMarkup(<AppClockProvider clock={clock}>{view}</AppClockProvider>);
}
