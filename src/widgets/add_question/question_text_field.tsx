import { useState } from 'react';
import { cssColor } from '../../framework/color';
import { kPlayerPink, kTextColor } from '../common/common';

const kRestGrey = 0xffa8a8a8;

/** Scrolls a focused field into the part of the window the device's keyboard leaves free. */
export function keepInView(el: HTMLElement): void {
  el.scrollIntoView({ block: 'center', inline: 'nearest' });
}

/**
 * One field of the submission forms, on the device's own keyboard: single-line, centred, grey at rest
 * and pink while focused. The page keeps its content (the forms' one "content holder" is the value).
 */
export function QuestionTextField({ label, value, onChanged, testId }: { label: string; value: string; onChanged: (text: string) => void; testId: string }) {
  const [focused, setFocused] = useState(false);
  return (
    <label style={{ display: 'flex', flexDirection: 'column', marginTop: 24 }}>
      <span style={{ fontSize: 36, color: cssColor(kTextColor), textAlign: 'start' }}>{label}</span>
      <input
        data-testid={testId}
        type="text"
        value={value}
        onChange={(e) => onChanged(e.target.value)}
        onFocus={(e) => {
          setFocused(true);
          const el = e.currentTarget;
          // After the keyboard has opened and the window has settled.
          setTimeout(() => keepInView(el), 350);
        }}
        onBlur={() => setFocused(false)}
        style={{
          marginTop: 8,
          height: 96,
          boxSizing: 'border-box',
          padding: '0 24px',
          fontFamily: 'inherit',
          fontSize: 36,
          color: cssColor(kTextColor),
          textAlign: 'center',
          background: 'transparent',
          border: `3px solid ${cssColor(focused ? kPlayerPink : kRestGrey)}`,
          borderRadius: 16,
          outline: 'none',
          caretColor: cssColor(kPlayerPink),
        }}
      />
    </label>
  );
}
