/*
 * Draws the letter keys row by row and reports a tapped letter to the parent. The keyboard reduces
 * each key's look to `isActive`, and the key combines that with `isWaiting` to arrive at the same
 * three looks again, so the two places must agree. Picked letters and turns are not stored here: a
 * tapped key stays live until the parent passes new props.
 */
import { useState } from 'react';
import { cssColor } from '../../framework/color';
import { kTouchControlStyle } from '../client/touch_style';
import { kGrey, kPlayerPink, kTextColor } from '../common/common';
import { kLetterKeyGap, kLetterKeySize, kZantheFieldRows, letterKeyLook } from './hidden_buttons_keyboard_rules';

export interface HiddenButtonsKeyboardProps {
  readonly onLetter: (letter: string) => void;
  /**
   * The letters still on offer, in any order; a key whose letter is missing is drawn as used, so
   * an empty string leaves no key to tap.
   */
  readonly availableLetters: string;
  readonly isWaiting: boolean;
}

/** The letter round's keyboard: letters already picked are outlines, the rest filled; waiting, it takes no touches. */
export function HiddenButtonsKeyboard({ onLetter, availableLetters, isWaiting }: HiddenButtonsKeyboardProps) {
  return (
    <div data-testid="letter-keyboard" data-waiting={isWaiting} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: isWaiting ? 'none' : undefined }}>
      {kZantheFieldRows.map((row, i) => (
        <div key={i} style={{ display: 'flex', justifyContent: 'center' }}>
          {row.map((letter) => {
            const look = letterKeyLook(letter, availableLetters, isWaiting);
            // Only used or not is passed on; the difference between waiting and active travels in
            // `isWaiting`.
            return <KeyboardWidgetButton key={letter} letter={letter} onTap={() => onLetter(letter)} isActive={look !== 'used'} isWaiting={isWaiting} />;
          })}
        </div>
      ))}
    </div>
  );
}

export interface KeyboardWidgetButtonProps {
  readonly letter: string;
  readonly onTap: () => void;
  readonly isActive: boolean;
  readonly isWaiting: boolean;
}

/** One letter key of the letter round (not the text keyboard's key). */
export function KeyboardWidgetButton({ letter, onTap, isActive, isWaiting }: KeyboardWidgetButtonProps) {
  const [pressed, setPressed] = useState(false);
  // Used is tested first, so a picked letter stays an outline while waiting too.
  const look = !isActive ? 'used' : isWaiting ? 'waiting' : 'active';
  // The press dims only an active key, to 0.6 opacity; the tap itself comes from the click event.
  const fill = look === 'used' ? 'transparent' : look === 'waiting' ? cssColor(kGrey) : cssColor(kPlayerPink, pressed ? 0.6 : 1);
  // Decides whether the key gets its click handler. The container blocks touches only while
  // waiting, so on the player's turn this is what keeps used keys from reporting a letter.
  const live = look === 'active';
  const lift = () => {
    if (live) setPressed(false);
  };
  return (
    <div
      role="button"
      aria-label={letter}
      aria-disabled={!live}
      data-key={letter}
      data-look={look}
      onPointerDown={live ? () => setPressed(true) : undefined}
      onPointerUp={live ? lift : undefined}
      onPointerCancel={lift}
      onPointerLeave={lift}
      onClick={live ? onTap : undefined}
      style={{
        ...kTouchControlStyle,
        boxSizing: 'border-box',
        width: kLetterKeySize,
        height: kLetterKeySize,
        margin: kLetterKeyGap / 2,
        borderRadius: 16,
        background: fill,
        border: look === 'used' ? `4px solid ${cssColor(kGrey)}` : 'none',
        color: cssColor(look === 'used' ? kGrey : kTextColor),
        fontSize: 48,
        display: 'grid',
        placeItems: 'center',
        cursor: live ? 'pointer' : 'default',
      }}
    >
      {letter}
    </div>
  );
}
