import type { Socket } from 'node:net';

/**
 * The bytes waiting to go out on the bridge's TCP connections, across every session. Only sockets whose
 * last write was not taken at once are tracked: a connection whose peer reads holds nothing for long.
 */
export class WriteBudget {
  private readonly backlogged = new Map<Socket, () => void>();

  constructor(readonly limit: number) {}

  /** Notes a socket that holds bytes; `giveUp` closes it when the bridge must shed its queue. */
  track(socket: Socket, giveUp: () => void): void {
    this.backlogged.set(socket, giveUp);
  }

  untrack(socket: Socket): void {
    this.backlogged.delete(socket);
  }

  get used(): number {
    let total = 0;
    for (const socket of this.backlogged.keys()) total += socket.writableLength;
    return total;
  }

  /** Over the limit, gives up the longest queues until the rest fits. */
  enforce(): void {
    let used = this.used;
    while (used > this.limit) {
      let worst: Socket | null = null;
      for (const socket of this.backlogged.keys()) if (worst === null || socket.writableLength > worst.writableLength) worst = socket;
      if (worst === null) return;
      used -= worst.writableLength;
      const giveUp = this.backlogged.get(worst);
      this.backlogged.delete(worst);
      giveUp?.();
    }
  }
}
