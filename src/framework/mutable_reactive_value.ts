import { BroadcastStream } from './broadcast_stream';

export class ReactiveValueNoValueException extends Error {
  constructor() {
    super('the reactive value has no stream of updates');
    this.name = 'ReactiveValueNoValueException';
  }
}

/** A current value and a broadcast stream of every later update (no replay). */
export class MutableReactiveValue<T> {
  private _currentValue: T;
  private readonly _streamController = new BroadcastStream<T>();

  constructor(initial: T) {
    this._currentValue = initial;
  }

  get currentValue(): T {
    return this._currentValue;
  }

  /** Publishes also when the value equals, or is, the previous one. */
  update(value: T): void {
    this._currentValue = value;
    this._streamController.add(value);
  }

  get updates(): BroadcastStream<T> {
    if (this._streamController.isClosed) throw new ReactiveValueNoValueException();
    return this._streamController;
  }
}
