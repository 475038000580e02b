import { useControllerText, type TextEditingController } from '../../framework/text_editing_controller';

/**
 * A light rounded box showing a page's text on one line, or the hint while empty. Not an input: it
 * takes no focus and never opens the device's keyboard; the on-screen keyboard edits the text.
 */
export function TextFieldBox({ controller, hint, width, testId }: { controller: TextEditingController; hint: string; width: number; testId: string }) {
  const text = useControllerText(controller);
  // A long text gets smaller rather than cut (an average capital is about 0.65 of the size wide).
  const fontSize = Math.min(58, (width - 80) / (Math.max(1, Array.from(text).length) * 0.65));
  return (
    <div
      data-testid={testId}
      style={{
        width,
        height: 120,
        boxSizing: 'border-box',
        padding: '0 40px',
        borderRadius: 60,
        background: '#F0F0F0',
        color: text === '' ? 'rgba(16, 16, 16, 0.4)' : '#101010',
        fontSize,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'pre',
        overflow: 'hidden',
        userSelect: 'none',
      }}
    >
      {text === '' ? hint : text}
    </div>
  );
}
