import type { ReactNode } from 'react';
import { cssTransform, type IntroLayer } from './intro_layer';

/** Draws one layer: its box laid out once, its transform and opacity changing per frame. */
export function IntroLayerView({ layer, children }: { layer: IntroLayer; children?: ReactNode }) {
  const content = layer.content;
  // Full-area pictures are drawn in one pass with the page; a compositor layer each would be blended
  // whole every frame, which costs more than it saves (see the frame benchmark). Smaller pictures keep
  // their own layer.
  const ownLayer = !(content.kind === 'picture' && content.fit === 'cover');
  return (
    <div
      data-layer={layer.name}
      style={{
        position: 'absolute',
        left: layer.left,
        top: layer.top,
        width: layer.width,
        height: layer.height,
        transform: cssTransform(layer.steps),
        transformOrigin: `${layer.originX}px ${layer.originY}px`,
        opacity: layer.opacity,
        willChange: ownLayer ? 'transform, opacity' : undefined,
      }}
    >
      {content.kind === 'picture' ? (
        <img
          src={`/${content.path}`}
          alt=""
          draggable={false}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: content.fit, objectPosition: `center ${content.anchor}` }}
        />
      ) : (
        <div style={{ position: 'absolute', left: 0, top: 0, width: 1920, height: 1080, transform: `scale(${content.designScale})`, transformOrigin: '0 0' }}>
          <img src={`/${content.path}`} alt="" draggable={false} style={{ display: 'block', width: 1920, height: 1080 }} />
          <div style={{ position: 'absolute', left: content.counterLeft, top: content.counterTop }}>{children}</div>
        </div>
      )}
    </div>
  );
}
