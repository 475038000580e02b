import { useState } from 'react';
import type { KeyboardType } from '../../domain/keyboard_type';
import { useControllerText, type TextEditingController } from '../../framework/text_editing_controller';
import { allLetters, buttonWidgh, isReadyButtonEnabled, kDoneKey, kKeyHeight, kKeyMargin, kSpaceKey, onButtonPressed } from './keyboard_keys';
import { kTouchControlStyle } from './touch_style';

export interface KeyboardWidgetProps {
  /** The page's text; the keyboard replaces it, the page shows it. */
  readonly controller: TextEditingController;
  /** "ГОТОВО": the page reads the text from the controller. */
  readonly onDone: () => void;
  readonly type: KeyboardType;
  /** Null: no limit. */
  readonly maxLength?: number | null;
  /** Numeric only: whether a "." key is offered. */
  readonly hasDot?: boolean;
}

/**
 * The on-screen keyboard of the phone pages, on the canvas: the device's own keyboard never opens.
 * It keeps nothing itself; the enabling of "ГОТОВО" follows the controller's text at every draw.
 */
export function KeyboardWidget({ controller, onDone, type, maxLength = null, hasDot = true }: KeyboardWidgetProps) {
  const text = useControllerText(controller);
  const press = (label: string) => {
    const result = onButtonPressed(controller.text, label, maxLength);
    controller.text = result.text;
    if (result.done) onDone();
  };
  return (
    <div data-testid="keyboard" style={{ background: '#101010', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {allLetters(type, hasDot).map((row, i) => (
        <div key={i} style={{ display: 'flex', justifyContent: 'center' }}>
          {row.map((label) => (
            <KeyboardWidgetButton key={label} label={label} onPressed={() => press(label)} enabled={label !== kDoneKey || isReadyButtonEnabled(text)} />
          ))}
        </div>
      ))}
    </div>
  );
}

export interface KeyboardWidgetButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  readonly enabled: boolean;
}

/** One key: pink, half-transparent while held; a disabled key is drawn at half opacity and does nothing. */
export function KeyboardWidgetButton({ label, onPressed, enabled }: KeyboardWidgetButtonProps) {
  const [pressed, setPressed] = useState(false);
  // A touch the system cancels, or a finger sliding off, counts as lifted.
  const lift = () => {
    if (enabled) setPressed(false);
  };
  return (
    <div
      role="button"
      aria-label={label === kSpaceKey ? 'пробел' : label}
      aria-disabled={!enabled}
      data-key={label}
      onPointerDown={() => {
        if (enabled) setPressed(true);
      }}
      onPointerUp={lift}
      onPointerCancel={lift}
      onPointerLeave={lift}
      onClick={() => {
        if (enabled) onPressed();
      }}
      style={{
        ...kTouchControlStyle,
        width: buttonWidgh(label),
        height: kKeyHeight,
        margin: kKeyMargin,
        opacity: enabled ? 1 : 0.5,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          borderRadius: 16,
          background: pressed ? 'rgba(202, 37, 103, 0.5)' : '#CA2567',
          color: '#F0F0F0',
          fontSize: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'pre',
        }}
      >
        {label}
      </div>
    </div>
  );
}
