import { useEffect, useReducer, useRef, type CSSProperties } from 'react';
import type { PlayerViewModel } from '../../domain/player_view_model';
import { cssColor } from '../../framework/color';
import { assetUrl, glowCss, kPageFill, kTextColor } from './common';
import { PhotoSlots, type PhotoEntry } from './photo_slots';
import { PhotoUrls } from './photo_urls';
import { kDefaultPlayerPicture, playerPictureSource } from './player_picture';

export interface CirclePlayerProps {
  readonly player: PlayerViewModel;
  /** The width given to the avatar: the disc's diameter. */
  readonly width: number;
  readonly showName: boolean;
  readonly showScore: boolean;
  /** The disc, the score badge and the name. */
  readonly color: number;
  readonly withShadow: boolean;
  readonly nameFontSize?: number;
}

/** Badge: how far its top lies above the disc's bottom, and its height. */
const kBadgeOverlap = 32;
const kBadgeHeight = 44;

/** Where the parts of an avatar `width` across lie, in canvas units from its top left. */
export function circlePlayerLayout(width: number, showScore: boolean) {
  return {
    disc: { left: 0, top: 0, size: width },
    picture: { left: 8, top: 8, size: Math.max(0, width - 16) },
    badge: { left: width / 4, top: width - kBadgeOverlap, width: width / 2, height: kBadgeHeight },
    /** Height of the disc with its badge, the name left out. */
    height: showScore ? width - kBadgeOverlap + kBadgeHeight : width,
  };
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * A player's round avatar: a disc in `color` with the picture inside an 8-unit ring, optionally the
 * score on a badge over the disc's lower edge and the name under it (plain text, two lines at most).
 */
export function CirclePlayer({ player, width, showName, showScore, color, withShadow, nameFontSize = 24 }: CirclePlayerProps) {
  const layout = circlePlayerLayout(width, showScore);
  const source = playerPictureSource(player);
  return (
    <div data-testid="circle-player" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width, flex: 'none' }}>
      <div style={{ position: 'relative', width, height: layout.height }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width,
            height: width,
            borderRadius: '50%',
            background: cssColor(color),
            boxShadow: withShadow ? glowCss(kPageFill, 16) : undefined,
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: layout.picture.left,
            top: layout.picture.top,
            width: layout.picture.size,
            height: layout.picture.size,
            borderRadius: '50%',
            overflow: 'hidden',
          }}
        >
          {source.kind === 'asset' ? <AssetPicture path={source.path} /> : <PhotoPicture bytes={source.bytes} />}
        </div>
        {showScore && (
          <div
            data-testid="circle-player-score"
            style={{
              position: 'absolute',
              left: layout.badge.left,
              top: layout.badge.top,
              width: layout.badge.width,
              height: layout.badge.height,
              borderRadius: 22,
              background: cssColor(color),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 26,
              lineHeight: 1,
              color: cssColor(kTextColor),
            }}
          >
            {String(Math.trunc(player.score))}
          </div>
        )}
      </div>
      {showName && (
        <div
          data-testid="circle-player-name"
          style={{
            marginTop: 8,
            width,
            color: cssColor(color),
            fontSize: nameFontSize,
            lineHeight: 1.2,
            textAlign: 'center',
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflowWrap: 'anywhere',
          }}
        >
          {player.name}
        </div>
      )}
    </div>
  );
}

function AssetPicture({ path }: { path: string }) {
  return <img alt="" draggable={false} src={assetUrl(path)} style={{ ...fill, objectFit: 'fill' }} />;
}

function PhotoPicture({ bytes, photos = PhotoUrls.shared }: { bytes: Uint8Array; photos?: PhotoUrls }) {
  const slots = useRef<PhotoSlots | null>(null);
  slots.current ??= new PhotoSlots(photos);
  const own = slots.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    own.show(bytes);
    redraw();
  }, [own, bytes]);
  useEffect(() => () => own.dispose(), [own]);
  const { shown, incoming } = own;
  const settle = (entry: PhotoEntry, decoded: boolean) => {
    if (own.settled(entry, decoded)) redraw();
  };
  // One keyed list, so the photo that finished loading keeps its element (and its decoded picture).
  const layers = [shown, incoming].filter((e): e is PhotoEntry => e !== null);
  return (
    <>
      {layers.map((entry) =>
        entry.url === null ? (
          <AssetPicture key="default" path={kDefaultPlayerPicture} />
        ) : (
          <img
            key={entry.url}
            alt=""
            draggable={false}
            src={entry.url}
            onLoad={entry === incoming ? () => settle(entry, true) : undefined}
            onError={entry === incoming ? () => settle(entry, false) : undefined}
            style={{ ...fill, objectFit: 'cover', opacity: entry === incoming ? 0 : 1 }}
          />
        ),
      )}
    </>
  );
}
