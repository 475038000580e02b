import { createContext, useContext, type ReactNode } from 'react';
import type { Clock } from '../clock';

const AppClockContext = createContext<Clock | null>(null);

/** Gives the views below the app's clock, which their animations and timers run on. */
export function AppClockProvider({ clock, children }: { clock: Clock; children: ReactNode }) {
  return <AppClockContext.Provider value={clock}>{children}</AppClockContext.Provider>;
}

/** The app's clock of the calling view; a view outside `AppClockProvider` is an error. */
export function useAppClock(): Clock {
  const clock = useContext(AppClockContext);
  if (clock === null) throw new Error('no app clock is provided above this view (AppClockProvider)');
  return clock;
}
