import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { installFocusKeys } from '../../framework/focus/focus_keys';
import type { Rect } from '../../framework/focus/directional_traversal';
import { useFocusManager, useInputLayer } from '../../framework/react/input_layer';
import { TapTargets, TapTargetsProvider } from '../../framework/react/tap_detector';
import { ExtendedPlatform } from '../../services/extended_platform';

export interface FocusableProps {
  /** Draws the control given whether it has the focus; called again whenever that changes. */
  readonly builder: (hasFocus: boolean) => ReactNode;
  /** Take the focus when first shown. */
  readonly autofocus: boolean;
}

/**
 * The remote-control focus around a control. On a phone it only draws `builder(false)`: no focus, no
 * keys, never a focused look. On a television the control joins its input layer's focus order, the arrow
 * keys reach it, and a submit key-down on it does what a tap on it would do.
 */
export function Focusable(props: FocusableProps) {
  if (!ExtendedPlatform.isTv) return <>{props.builder(false)}</>;
  return <FocusableOnTv {...props} />;
}

/** The tap callback a submit key found; the holder is absent until the first submit key. */
export class _CallbackHolder {
  constructor(readonly callback: (() => void) | undefined) {}
}

/**
 * The tap of the last tap detector of the region, read now, so a control disabled since the last key
 * is never run. A region without any keeps nothing: a control that went away leaves no stale action.
 */
export function _calculateSubmitActions(targets: TapTargets): _CallbackHolder | null {
  const found = targets.all.at(-1);
  return found === undefined ? null : new _CallbackHolder(found.onTap());
}

function regionRect(region: HTMLElement): Rect | null {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const child of Array.from(region.children)) {
    const r = child.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) continue;
    left = Math.min(left, r.left);
    top = Math.min(top, r.top);
    right = Math.max(right, r.right);
    bottom = Math.max(bottom, r.bottom);
  }
  return left === Infinity ? null : { left, top, width: right - left, height: bottom - top };
}

/** The television form of `Focusable`: a focus node made once, a focus region, the kept submit callback. */
function FocusableOnTv({ builder, autofocus }: FocusableProps) {
  const manager = useFocusManager();
  const layer = useInputLayer();
  const region = useRef<HTMLDivElement>(null);
  const [targets] = useState(() => new TapTargets());
  const holder = useRef<_CallbackHolder | null>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const [node] = useState(() =>
    manager.createNode(layer, {
      rect: () => (region.current === null ? null : regionRect(region.current)),
      onSubmit: () => {
        holder.current = _calculateSubmitActions(targets);
        holder.current?.callback?.();
      },
      onFocusChange: setHasFocus,
    }),
  );
  const [wantsFocus] = useState(autofocus);
  useEffect(() => {
    installFocusKeys(manager);
  }, [manager]);
  useLayoutEffect(() => {
    node.attach();
    if (wantsFocus) node.autofocus();
    return () => node.detach();
  }, [node, wantsFocus]);
  return (
    <div ref={region} data-focusable="" data-focused={hasFocus ? 'true' : 'false'} style={{ display: 'contents' }}>
      <TapTargetsProvider targets={targets}>{builder(hasFocus)}</TapTargetsProvider>
    </div>
  );
}

/** The television form of `Focusable`, by its own name. */
export const _Focusable = FocusableOnTv;
