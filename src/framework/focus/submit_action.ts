/** The parts of a key event the focus code reads. */
export interface KeyLike {
  readonly key: string;
  readonly code?: string;
}

const submitKeys = new Set(['Enter', ' ', 'Spacebar', 'Select', 'GamepadA', 'GameButtonA']);

/** Which keys act as a tap on the focused control. */
export const SubmitAction = {
  /** True for select, enter, space and the game-pad's A button; false for every other key. */
  hasSubmitIntent(event: KeyLike): boolean {
    return submitKeys.has(event.key) || event.code === 'Space' || event.code === 'NumpadEnter';
  },
} as const;
