import { createContext, useContext } from 'react';
import { useAnimationController } from '../../framework/react/use_animation_controller';
import { useCanvasSize } from '../scale_widget';
import type { IntroArea, IntroChoreography } from './intro_layer';
import { IntroLayerView } from './intro_layer_view';
import { Numbers } from './numbers';

/** The area the intros below are laid out in; the canvas when nothing narrower is given. */
export const IntroAreaContext = createContext<IntroArea | null>(null);

export function useIntroArea(): IntroArea {
  const canvas = useCanvasSize();
  return useContext(IntroAreaContext) ?? { width: canvas.width, height: canvas.height };
}

/**
 * A picture intro: both controllers run forward once when it first appears and are released when it
 * goes, also in the middle of the entrance; then it holds its last frame. It ends nothing itself.
 */
export function PictureIntro({ choreography }: { choreography: IntroChoreography }) {
  const area = useIntroArea();
  const _primaryController = useAnimationController({ durationMs: choreography.primaryMs, autoplay: 'forward' });
  const _secondaryController = useAnimationController({ durationMs: choreography.secondaryMs, autoplay: 'forward' });
  const layers = choreography.layers(area, _primaryController.value, _secondaryController.value);
  return (
    <div data-testid="mode-intro" style={{ position: 'absolute', left: 0, top: 0, width: area.width, height: area.height, overflow: 'hidden' }}>
      {layers.map((layer) => (
        <IntroLayerView key={layer.name} layer={layer}>
          {layer.content.kind === 'radar' && <Numbers />}
        </IntroLayerView>
      ))}
    </div>
  );
}
