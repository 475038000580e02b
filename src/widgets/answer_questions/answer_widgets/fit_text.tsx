import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export interface FitTextProps {
  readonly text: string;
  /** The size the text is drawn at when it fits. */
  readonly fontSize: number;
  /** It never shrinks below this. */
  readonly minFontSize?: number;
  /**
   * The box, in canvas units; a missing width sizes the box to its text, up to `maxWidth`; a missing
   * height leaves the text as many lines as it needs.
   */
  readonly width?: number;
  readonly maxWidth?: number;
  readonly height?: number;
  /** One line only: the text shrinks until its line fits the width. */
  readonly singleLine?: boolean;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** A centred text in a box whose font shrinks, as far as needed, until the text fits (not below the minimum). */
export function FitText({ text, fontSize, minFontSize = 12, width, maxWidth, height, singleLine = false, style, testId }: FitTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return undefined;
    const fits = () => el.scrollWidth <= el.clientWidth + 0.5 && (height === undefined || el.scrollHeight <= el.clientHeight + 0.5);
    const fit = () => {
      let lo = minFontSize;
      let hi = fontSize;
      el.style.fontSize = `${hi}px`;
      if (fits()) return;
      // Whole units are fine enough for the eye.
      while (hi - lo > 1) {
        const mid = Math.floor((lo + hi) / 2);
        el.style.fontSize = `${mid}px`;
        if (fits()) lo = mid;
        else hi = mid;
      }
      el.style.fontSize = `${lo}px`;
    };
    fit();
    let live = true;
    // The font may arrive after the first layout; measure again then.
    void document.fonts?.ready.then(() => {
      if (live) fit();
    });
    return () => {
      live = false;
    };
  }, [text, fontSize, minFontSize, width, maxWidth, height, singleLine]);
  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{
        width,
        height,
        maxWidth: maxWidth ?? '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        overflow: 'hidden',
        whiteSpace: singleLine ? 'pre' : 'pre-wrap',
        overflowWrap: 'anywhere',
        lineHeight: 1.2,
        fontSize,
        ...style,
      }}
    >
      {text}
    </div>
  );
}
