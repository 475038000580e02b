/*
 * Shows a scrolling grid of pictures and reports the path of the one tapped. The framed tile is
 * local state kept as an index, while the caller hears of a choice through the callback. An empty
 * path is drawn as a camera icon on grey instead of an image.
 */
import { useState } from 'react';
import { AppIcon } from '../common/app_icon';
import { assetUrl } from '../common/common';
import { DragScrollArea } from './drag_scroll_area';
import { kTouchControlStyle } from './touch_style';

/** The picture page's entries: "" for the own photo, then the 35 stock avatars. */
export const _kAvatars: readonly string[] = ['', ...Array.from({ length: 35 }, (_, i) => `assets/avatars/${i + 1}.png`)];

/**
 * Four tiles and three gaps take 4 * 280 + 3 * 8 = 1144 of the 1200 width; a fifth would not fit,
 * so it wraps.
 */
const kTile = 280;
const kGap = 8;

/** The avatar tiles, four a row, in a 1200 x 800 area that scrolls; the chosen tile is framed in pink. */
export function ChooseAvatarWidget({ onSelected, avatars }: { onSelected: (path: string) => void; avatars: readonly string[] }) {
  // The first entry is framed from the start without a call to onSelected, so the caller must have
  // its own matching default.
  const [chosen, setChosen] = useState(0);
  return (
    <DragScrollArea axis="y" testId="avatar-list" style={{ width: 1200, height: 800, borderRadius: 60 }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: kGap, justifyContent: 'center', padding: '0 0 0 0' }}>
        {avatars.map((path, i) => (
          <div
            key={i}
            role="button"
            data-avatar={i}
            aria-pressed={i === chosen}
            onClick={() => {
              setChosen(i);
              // Runs on every tap, also on the tile already chosen.
              onSelected(path);
            }}
            style={{
              ...kTouchControlStyle,
              position: 'relative',
              width: kTile,
              height: kTile,
              boxSizing: 'border-box',
              border: i === chosen ? '8px solid #CA2567' : 'none',
              background: path === '' ? '#A8A8A8' : '#101010',
              display: 'grid',
              placeItems: 'center',
              overflow: 'hidden',
              cursor: 'pointer',
            }}
          >
            {path === '' ? (
              <AppIcon name="camera" size={160} color={0xff101010} />
            ) : (
              <img alt="" draggable={false} src={assetUrl(path)} style={{ width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none' }} />
            )}
          </div>
        ))}
      </div>
    </DragScrollArea>
  );
}
