import { arrowDirection, firstInReadingOrder, nearestInDirection, type Rect } from './directional_traversal';
import { SubmitAction, type KeyLike } from './submit_action';

/** A key event as the focus code reads it. */
export interface FocusKeyEvent extends KeyLike {
  readonly type: string;
  readonly repeat: boolean;
}

/**
 * One layer of input: a page, a dialog, a route coming in. Only controls of the top layer (the newest
 * active one) take the focus and taps; the layers below wait until it goes.
 */
export class InputLayerHandle {
  /** Controls of this layer, in the order they were shown. */
  readonly nodes: FocusNode[] = [];
  /** The control that last had the focus here, or that asked for it while the layer was not on top. */
  lastFocused: FocusNode | null = null;
  private activeFlag = true;
  private attachedFlag = false;

  constructor(
    private readonly manager: FocusManager,
    /** Stacking order: a layer made later lies above one made earlier. */
    readonly order: number,
  ) {}

  get active(): boolean {
    return this.activeFlag;
  }

  get attached(): boolean {
    return this.attachedFlag;
  }

  /** Whether this layer takes input now: attached, active and on top. */
  get acceptsInput(): boolean {
    return this.manager.topLayer === this;
  }

  /** Puts the layer on the stack (when its view is shown). */
  attach(): void {
    if (this.attachedFlag) return;
    this.attachedFlag = true;
    this.manager.layerChanged(this);
  }

  /** Takes the layer off the stack (when its view goes away). */
  detach(): void {
    if (!this.attachedFlag) return;
    this.attachedFlag = false;
    this.manager.layerChanged(this);
  }

  /** An inactive layer (a route on its way out) takes no input and lets the one below take it. */
  setActive(active: boolean): void {
    if (this.activeFlag === active) return;
    this.activeFlag = active;
    this.manager.layerChanged(this);
  }
}

export interface FocusNodeOptions {
  /** Where the control is on screen now; null when it is not laid out. */
  readonly rect: () => Rect | null;
  /** Runs when a submit key goes down on the focused control. */
  readonly onSubmit: () => void;
  /** Told when the control gains or loses the focus. */
  readonly onFocusChange: (hasFocus: boolean) => void;
}

/** A control that can take the remote's focus. */
export class FocusNode {
  private attachedFlag = false;

  constructor(
    private readonly manager: FocusManager,
    readonly layer: InputLayerHandle,
    private readonly options: FocusNodeOptions,
  ) {}

  get hasFocus(): boolean {
    return this.manager.focused === this;
  }

  get attached(): boolean {
    return this.attachedFlag;
  }

  rect(): Rect | null {
    return this.options.rect();
  }

  /** Registers the control with its layer (when it is shown). */
  attach(): void {
    if (this.attachedFlag) return;
    this.attachedFlag = true;
    this.layer.nodes.push(this);
  }

  /** Removes the control (when it goes away); the focus leaves it. */
  detach(): void {
    if (!this.attachedFlag) return;
    this.attachedFlag = false;
    const i = this.layer.nodes.indexOf(this);
    if (i >= 0) this.layer.nodes.splice(i, 1);
    if (this.layer.lastFocused === this) this.layer.lastFocused = null;
    if (this.manager.focused === this) this.manager.focusLost(this);
  }

  /** Takes the focus now when its layer is on top, else as soon as the layer comes to the top. */
  requestFocus(): void {
    this.manager.requestFocus(this);
  }

  /**
   * Takes the focus as a control shown with autofocus does: only when no other control of its layer has
   * or was given the focus, so the first autofocus control of a page or dialog wins.
   */
  autofocus(): void {
    const holder = this.layer.lastFocused;
    if (holder !== null && holder !== this && holder.attached) return;
    this.manager.requestFocus(this);
  }

  /** @internal */
  submit(): void {
    this.options.onSubmit();
  }

  /** @internal */
  told(hasFocus: boolean): void {
    this.options.onFocusChange(hasFocus);
  }
}

/**
 * The television's focus: which control has it, the input layers, and what the remote's keys do. Arrow
 * keys move the focus to the nearest control of the top layer in their direction; a submit key-down acts
 * on the focused control, and counts as handled even when the control does nothing; a key repeat of a
 * submit key acts on nothing.
 */
export class FocusManager {
  private layerSeq = 0;
  private readonly layers: InputLayerHandle[] = [];
  private focusedNode: FocusNode | null = null;
  /** Where the focus was when its control went away, so an arrow can go on from there. */
  private lostAt: Rect | null = null;
  private readonly listeners = new Set<() => void>();
  private changes = 0;
  /** The layer of views outside any `InputLayer`. */
  readonly rootLayer: InputLayerHandle;

  constructor() {
    this.rootLayer = this.createLayer();
    this.rootLayer.attach();
  }

  /** The manager of the app's one screen. */
  static readonly shared = new FocusManager();

  get focused(): FocusNode | null {
    return this.focusedNode;
  }

  /** The newest attached active layer, which alone takes input. */
  get topLayer(): InputLayerHandle {
    let top = this.rootLayer;
    for (const layer of this.layers) if (layer.attached && layer.active && layer.order >= top.order) top = layer;
    return top;
  }

  /** Grows at every change of focus or layers. */
  get version(): number {
    return this.changes;
  }

  /** Told after every change of focus or layers. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A new layer above every layer made before it; attach it when its view is shown. */
  createLayer(): InputLayerHandle {
    return new InputLayerHandle(this, this.layerSeq++);
  }

  createNode(layer: InputLayerHandle, options: FocusNodeOptions): FocusNode {
    return new FocusNode(this, layer, options);
  }

  /** The key went down (or up): whether the focus code used it, so nothing else should. */
  handleKey(event: FocusKeyEvent): boolean {
    if (event.type !== 'keydown') return false;
    const direction = arrowDirection(event.key);
    if (direction !== null) return this.move(direction);
    if (!SubmitAction.hasSubmitIntent(event)) return false;
    const node = this.focusedNode;
    if (node === null || !node.layer.acceptsInput) return false;
    // A held key repeats: only its first key-down acts, the rest are swallowed so nothing else acts.
    if (!event.repeat) node.submit();
    return true;
  }

  /** @internal */
  requestFocus(node: FocusNode): void {
    if (!node.attached) return;
    node.layer.lastFocused = node;
    if (node.layer.acceptsInput) this.setFocus(node);
  }

  /** @internal */
  focusLost(node: FocusNode): void {
    this.lostAt = node.rect();
    this.setFocus(null);
  }

  /** @internal */
  layerChanged(layer: InputLayerHandle): void {
    const i = this.layers.indexOf(layer);
    if (layer.attached && i < 0) this.layers.push(layer);
    else if (!layer.attached && i >= 0) this.layers.splice(i, 1);
    const top = this.topLayer;
    const focused = this.focusedNode;
    if (focused !== null && focused.layer !== top) this.setFocus(null);
    if (this.focusedNode === null) {
      const back = top.lastFocused;
      if (back !== null && back.attached) this.setFocus(back);
    }
    this.bump();
  }

  private move(direction: 'up' | 'down' | 'left' | 'right'): boolean {
    const layer = this.topLayer;
    const current = this.focusedNode;
    const candidates: FocusNode[] = [];
    const rects: Rect[] = [];
    for (const node of layer.nodes) {
      const rect = node === current ? null : node.rect();
      if (rect === null) continue;
      candidates.push(node);
      rects.push(rect);
    }
    if (current === null) {
      if (layer.lastFocused?.attached) return this.focusTo(layer.lastFocused);
      if (candidates.length === 0) return false;
      const from = this.lostAt;
      const index = (from === null ? null : nearestInDirection(from, rects, direction)) ?? firstInReadingOrder(rects);
      return index === null ? false : this.focusTo(candidates[index]!);
    }
    const from = current.rect();
    const index = from === null ? null : nearestInDirection(from, rects, direction);
    // At the edge the focus stays put; the key is still the focus code's.
    return index === null ? true : this.focusTo(candidates[index]!);
  }

  private focusTo(node: FocusNode): boolean {
    node.layer.lastFocused = node;
    this.setFocus(node);
    return true;
  }

  private setFocus(node: FocusNode | null): void {
    const old = this.focusedNode;
    if (old === node) return;
    this.focusedNode = node;
    if (node !== null) this.lostAt = null;
    old?.told(false);
    node?.told(true);
    this.bump();
  }

  private bump(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}
