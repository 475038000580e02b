import type { CSSProperties, ReactNode } from 'react';
import { kFontFamily } from './exo2_font';

/** The blue primary colour family, lightest to darkest; 500 is the primary colour. */
export const kPrimarySwatch: Readonly<Record<number, string>> = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
};

/** How long a change of theme takes to show. */
export const kThemeAnimationMs = 200;

/** The app's theme around every page: the font family, the primary colours and the page colours. */
export function AppTheme({ children }: { children: ReactNode }) {
  const swatch = Object.fromEntries(Object.entries(kPrimarySwatch).map(([shade, colour]) => [`--primary-${shade}`, colour]));
  const style = {
    ...swatch,
    '--primary': kPrimarySwatch[500],
    position: 'fixed',
    inset: 0,
    fontFamily: `"${kFontFamily}", sans-serif`,
    color: '#F0F0F0',
    background: '#101010',
    accentColor: kPrimarySwatch[500],
    transition: `color ${kThemeAnimationMs}ms, background-color ${kThemeAnimationMs}ms`,
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
  } as CSSProperties;
  return (
    <div lang="ru" style={style}>
      {children}
    </div>
  );
}
