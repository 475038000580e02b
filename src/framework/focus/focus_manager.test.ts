/*
 * Drives a focus manager through plain key objects and controls with fixed rectangles, so neither
 * a DOM nor layout is needed. Each test builds its own manager, which keeps focus, layers and
 * submit counts from leaking between tests. Controls are added, one may be given the focus, keys
 * are sent, and the result is read back as the focused control's name, the list of submits, or
 * whether the key was used.
 */
import { describe, expect, it } from 'vitest';
import type { Rect } from './directional_traversal';
import { FocusManager, type FocusNode, type InputLayerHandle } from './focus_manager';
import { SubmitAction } from './submit_action';

/** A screen of controls laid out as given, each counting its submits. */
function screen() {
  const manager = new FocusManager();
  const submits: string[] = [];
  const nodes = new Map<string, FocusNode>();
  const add = (name: string, rect: Rect, layer: InputLayerHandle = manager.rootLayer) => {
    const node = manager.createNode(layer, { rect: () => rect, onSubmit: () => submits.push(name), onFocusChange: () => undefined });
    // Attaching has to come before any focus request, because the manager ignores a request from a
    // control that is not attached.
    node.attach();
    nodes.set(name, node);
    return node;
  };
  // Null means that no added control has the focus. A name used twice would hide the earlier
  // control from this lookup, since the map keeps the later one.
  const focusedName = () => [...nodes].find(([, n]) => n.hasFocus)?.[0] ?? null;
  const key = (k: string, repeat = false) => manager.handleKey({ type: 'keydown', key: k, repeat });
  return { manager, submits, nodes, add, focusedName, key };
}

const box = (left: number, top: number, width = 100, height = 100): Rect => ({ left, top, width, height });

describe('arrow traversal', () => {
  // A grid:   a b c
  //           d   e
  it.each([
    ['a', 'ArrowRight', 'b'],
    ['b', 'ArrowRight', 'c'],
    ['c', 'ArrowRight', 'c'],
    ['a', 'ArrowDown', 'd'],
    ['b', 'ArrowDown', 'd'],
    ['c', 'ArrowDown', 'e'],
    ['e', 'ArrowLeft', 'd'],
    ['e', 'ArrowUp', 'c'],
    ['d', 'ArrowUp', 'a'],
    ['a', 'ArrowLeft', 'a'],
  ])('from %s, %s goes to %s', (from, arrow, to) => {
    const s = screen();
    s.add('a', box(0, 0));
    s.add('b', box(300, 0));
    s.add('c', box(600, 0));
    // Sits between the columns of a and b. Down from b, d scores 200 along + 2 * 100 sideways +
    // 0.2 = 400.2, and e scores 200 + 2 * 200 + 0.3 = 600.3. Up from d, a wins because spans that
    // merely touch at 100 count as overlapping.
    s.add('d', box(100, 300));
    s.add('e', box(600, 300));
    s.nodes.get(from)!.requestFocus();
    // True even at the edge, where the focus stays put.
    expect(s.key(arrow)).toBe(true);
    expect(s.focusedName()).toBe(to);
  });

  it('prefers a control in line over a nearer one off to the side', () => {
    const s = screen();
    s.add('from', box(0, 0));
    s.add('inLine', box(500, 0));
    // Scores 100 along + 2 * 300 sideways + 0.4 = 700.4, against 400 for the control in line.
    s.add('offSide', box(200, 400));
    s.nodes.get('from')!.requestFocus();
    s.key('ArrowRight');
    expect(s.focusedName()).toBe('inLine');
  });

  it('with nothing focused an arrow focuses the first control in reading order; with no control it is not used', () => {
    const s = screen();
    expect(s.key('ArrowDown')).toBe(false);
    // Added out of reading order, so picking the first one attached would fail the test.
    s.add('lower', box(0, 300));
    s.add('right', box(300, 0));
    s.add('left', box(0, 0));
    expect(s.key('ArrowDown')).toBe(true);
    expect(s.focusedName()).toBe('left');
  });

  it('goes on from where a removed control was', () => {
    const s = screen();
    s.add('a', box(0, 0));
    const b = s.add('b', box(300, 0));
    s.add('c', box(600, 0));
    b.requestFocus();
    // Detaching records the rectangle at 300, 0 and clears the layer's last focus. The next arrow
    // searches from that spot; without it, reading order would choose a.
    b.detach();
    expect(s.focusedName()).toBe(null);
    s.key('ArrowRight');
    expect(s.focusedName()).toBe('c');
  });
});

describe('submit keys', () => {
  it.each([
    ['Enter', true],
    [' ', true],
    ['Select', true],
    ['GamepadA', true],
    ['ArrowUp', false],
    ['Escape', false],
    ['a', false],
    ['Tab', false],
    ['Accept', false],
  ])('%j has submit intent: %s', (key, intent) => {
    expect(SubmitAction.hasSubmitIntent({ key })).toBe(intent);
  });

  it('act once on key-down; repeats and key-ups do nothing but a repeat is still swallowed', () => {
    const s = screen();
    s.add('a', box(0, 0)).requestFocus();
    expect(s.key('Enter')).toBe(true);
    expect(s.key('Enter', true)).toBe(true);
    expect(s.key(' ', true)).toBe(true);
    expect(s.manager.handleKey({ type: 'keyup', key: 'Enter', repeat: false })).toBe(false);
    expect(s.key(' ')).toBe(true);
    // One submit from the first Enter and one from the last space; the two repeats and the key-up
    // add none.
    expect(s.submits).toEqual(['a', 'a']);
  });

  it('do nothing without a focused control, and other keys are left alone', () => {
    const s = screen();
    s.add('a', box(0, 0));
    expect(s.key('Enter')).toBe(false);
    s.nodes.get('a')!.requestFocus();
    expect(s.key('x')).toBe(false);
    expect(s.submits).toEqual([]);
  });
});

describe('input layers', () => {
  it('only the top layer takes the focus; closing it gives the focus back where it was', () => {
    const s = screen();
    s.add('page1', box(0, 0));
    s.add('page2', box(300, 0)).requestFocus();
    const dialog = s.manager.createLayer();
    s.add('ok', box(0, 500), dialog);
    s.add('cancel', box(300, 500), dialog);
    dialog.attach();
    // The dialog has no earlier focus to restore, so the page loses the focus and nothing gains
    // it.
    expect(s.focusedName()).toBe(null);
    s.key('ArrowDown');
    expect(s.focusedName()).toBe('ok');
    // Only Right moves, from ok to cancel. Up finds nothing although page1 lies straight above ok,
    // because candidates come from the top layer alone.
    for (const arrow of ['ArrowUp', 'ArrowLeft', 'ArrowRight', 'ArrowUp']) s.key(arrow);
    expect(s.focusedName()).toBe('cancel');
    // A request from a covered layer is only remembered. It replaces page2 as the control to
    // return to, which is why page1 gets the focus once the dialog closes.
    s.nodes.get('page1')!.requestFocus();
    expect(s.focusedName()).toBe('cancel');
    expect(s.manager.rootLayer.acceptsInput).toBe(false);
    dialog.detach();
    expect(s.focusedName()).toBe('page1');
    expect(s.manager.rootLayer.acceptsInput).toBe(true);
  });

  it('the first autofocus control of a layer wins; a later one takes the focus only once the holder is gone', () => {
    const s = screen();
    const first = s.add('first', box(0, 0));
    first.autofocus();
    s.add('second', box(300, 0)).autofocus();
    expect(s.focusedName()).toBe('first');
    // The second control's refused autofocus left no claim behind, so the focus stays empty until
    // the third asks.
    first.detach();
    s.add('third', box(600, 0)).autofocus();
    expect(s.focusedName()).toBe('third');
  });

  it('an autofocus of a layer not yet on top waits for it; an inactive layer hands input down', () => {
    const s = screen();
    const page = s.manager.createLayer();
    page.attach();
    const entering = s.manager.createLayer();
    entering.attach();
    s.add('old', box(0, 0), page).requestFocus();
    expect(s.focusedName()).toBe(null);
    s.add('new', box(0, 0), entering).requestFocus();
    expect(s.focusedName()).toBe('new');
    // The layer stays attached but no longer counts as top, so the focus moves to the control
    // remembered by the page below.
    entering.setActive(false);
    expect(s.focusedName()).toBe('old');
    expect(s.key('Enter')).toBe(true);
    expect(s.submits).toEqual(['old']);
  });
});
