/*
 * Draws a two-part switch that keeps the selected half in its own state and reports changes to the
 * parent. A tap on the unselected half updates that state first and then calls `onChanged`, so
 * parent and switch move together.
 */
import { useState } from 'react';
import { cssColor } from '../../framework/color';
import { TapDetector } from '../../framework/react/tap_detector';
import { kTouchControlStyle } from '../client/touch_style';
import { kPageFill, kPlayerPink, kTextColor } from '../common/common';

export interface ToggleQuestionTypeWidgetProps {
  readonly firstLabel: string;
  readonly secondLabel: string;
  /** Set for the first half, clear for the second. */
  readonly onChanged: (isFirst: boolean) => void;
  /** The half selected when the toggle appears: the page's current question type. */
  readonly initialFirst?: boolean;
}

/** Two halves, the selected one filled pink; a tap on the other selects it. */
export function ToggleQuestionTypeWidget({ firstLabel, secondLabel, onChanged, initialFirst = true }: ToggleQuestionTypeWidgetProps) {
  // `initialFirst` counts on mounting only. A parent that changes it later does not move the
  // switch, and `onChanged` is not called for the starting half.
  const [isFirst, setIsFirst] = useState(initialFirst);
  // Renders either half: with `isFirst` true, `half(true)` is selected and `half(false)` is not,
  // so exactly one is filled.
  const half = (first: boolean) => {
    const selected = first === isFirst;
    return (
      <TapDetector
        role="button"
        aria-pressed={selected}
        data-testid={first ? 'toggle-first' : 'toggle-second'}
        onTap={() => {
          // A tap on the selected half does nothing, so `onChanged` fires for real changes only.
          if (selected) return;
          setIsFirst(first);
          onChanged(first);
        }}
        style={{
          ...kTouchControlStyle,
          flex: 1,
          height: 80,
          boxSizing: 'border-box',
          border: `4px solid ${cssColor(kPlayerPink)}`,
          borderRadius: first ? '40px 0 0 40px' : '0 40px 40px 0',
          background: cssColor(selected ? kPlayerPink : kPageFill),
          color: cssColor(kTextColor),
          fontSize: 48,
          display: 'grid',
          placeItems: 'center',
          cursor: 'pointer',
        }}
      >
        {first ? firstLabel : secondLabel}
      </TapDetector>
    );
  };
  return (
    <div data-testid="question-type-toggle" style={{ width: 720, maxWidth: '100%', display: 'flex', alignSelf: 'center' }}>
      {half(true)}
      {half(false)}
    </div>
  );
}
