import { useState } from 'react';
import { SeededRandom } from '../../framework/random';
import { useAnimationController } from '../../framework/react/use_animation_controller';
import { kFontFamily } from '../common/exo2_font';
import { stopwatchText } from './stopwatch_text';

/**
 * `_Numbers` of the most-fast radar: a stopwatch that never settles, showing fresh random digits on every
 * frame while its 1 s controller repeats. Presentation only, so its random source is its own and unseeded.
 */
export function Numbers() {
  const [random] = useState(() => new SeededRandom(Math.floor(Math.random() * 0x1_0000_0000)));
  // Read for its redraws: every frame it moves draws new digits.
  useAnimationController({ durationMs: 1000, autoplay: 'repeat' });
  return (
    <div data-testid="most-fast-numbers" style={{ fontFamily: `"${kFontFamily}", sans-serif`, fontSize: 52, lineHeight: 1, color: '#FF283C', whiteSpace: 'nowrap' }}>
      {stopwatchText(random)}
    </div>
  );
}
