import { useEffect, useRef, useState } from 'react';
import { CancelSignal, type Clock } from '../../framework/clock';
import { useAppClock } from '../../framework/react/app_clock';
import { useCanvasSize } from '../scale_widget';
import { AppearingItemWidget } from './appearing_item_widget';

/** All letters appear within this long after the delay. */
export const kAppearingTextMs = 3000;
/** The largest tile. */
export const kAppearingTileMaxSize = 138;

/** The tile size for `count` characters in `availableWidth`. */
export function appearingTileSize(availableWidth: number, count: number): number {
  return count === 0 ? kAppearingTileMaxSize : Math.min(kAppearingTileMaxSize, availableWidth / count);
}

export interface RevealLettersOptions {
  readonly clock: Clock;
  readonly count: number;
  readonly delayMs: number;
  /** Cancelled when the view goes away: nothing more happens then. */
  readonly signal: CancelSignal;
  readonly reveal: (index: number) => void;
  readonly onFinished: () => void;
}

/**
 * The letters' schedule: wait the delay, then put one letter after another, 3000 / n ms (whole, rounded
 * down) apart, and call `onFinished` one step after the last. Each step first checks the view is shown.
 */
export async function revealLetters({ clock, count, delayMs, signal, reveal, onFinished }: RevealLettersOptions): Promise<void> {
  const step = count === 0 ? 0 : Math.floor(kAppearingTextMs / count);
  await clock.delay(delayMs, signal);
  for (let i = 0; i < count; i++) {
    if (signal.isCancelled) return;
    reveal(i);
    await clock.delay(step, signal);
  }
  if (!signal.isCancelled) onFinished();
}

export interface AppearingTextWidgetProps {
  readonly text: string;
  /** Milliseconds before the first letter. */
  readonly delay: number;
  /** Called once all letters are shown, only if the view is still shown. */
  readonly onFinished: () => void;
  /** The row's width; the canvas width when not given. */
  readonly availableWidth?: number;
}

/** A text that appears letter by letter on tiles in a centred row. */
export function AppearingTextWidget({ text, delay, onFinished, availableWidth }: AppearingTextWidgetProps) {
  const clock = useAppClock();
  const canvas = useCanvasSize();
  const characters = Array.from(text);
  const [shown, setShown] = useState(0);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });
  const [start] = useState(() => ({ count: characters.length, delay }));
  useEffect(() => {
    const signal = new CancelSignal();
    void revealLetters({ clock, count: start.count, delayMs: start.delay, signal, reveal: (i) => setShown(i + 1), onFinished: () => finished.current() });
    return () => signal.cancel();
  }, [clock, start]);
  const size = appearingTileSize(availableWidth ?? canvas.width, characters.length);
  return (
    <div data-testid="appearing-text" style={{ display: 'flex', justifyContent: 'center' }}>
      {characters.map((character, i) => (
        <AppearingItemWidget key={i} letter={i < shown ? character : ''} size={size} />
      ))}
    </div>
  );
}
