import { WebSocket } from 'ws';
import { bridgePath, decodeDataFrame, parseMessage, type BridgeMessage } from '../src/platform/bridge_protocol';

export interface TestPeerOptions {
  /** The page's origin; none at all when null. */
  readonly origin: string | null;
  /** The loopback address the peer connects from. */
  readonly localAddress?: string;
}

type Received = { readonly kind: 'message'; readonly message: BridgeMessage } | { readonly kind: 'data'; readonly conn: number; readonly bytes: Buffer };

/** A WebSocket peer of the bridge speaking its protocol by hand, for the bridge's own tests. */
export class TestPeer {
  private readonly received: Received[] = [];
  private readonly waiters: (() => void)[] = [];
  private nextReq = 1;
  closed = false;

  private constructor(private readonly ws: WebSocket) {
    ws.on('message', (data: Buffer, isBinary) => {
      if (isBinary) {
        const frame = decodeDataFrame(new Uint8Array(data));
        if (frame !== null) this.push({ kind: 'data', conn: frame.conn, bytes: Buffer.from(frame.bytes) });
      } else {
        const message = parseMessage(data.toString('utf8'));
        if (message !== null) this.push({ kind: 'message', message });
      }
    });
    ws.on('close', () => {
      this.closed = true;
      this.wake();
    });
  }

  static open(port: number, options: TestPeerOptions): Promise<TestPeer> {
    const ws = new WebSocket(`ws://127.0.0.1:${port}${bridgePath}`, {
      ...(options.origin === null ? {} : { origin: options.origin }),
      ...(options.localAddress === undefined ? {} : { localAddress: options.localAddress }),
    });
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve(new TestPeer(ws)));
      ws.once('error', reject);
    });
  }

  /** Sends a request with a fresh number and waits for the reply carrying it. */
  async request(body: Record<string, unknown>): Promise<BridgeMessage> {
    const req = this.nextReq++;
    this.ws.send(JSON.stringify({ req, ...body }));
    return this.message((m) => 'req' in m && m.req === req);
  }

  /** Bytes this peer has queued to send and the bridge has not taken yet. */
  get queuedBytes(): number {
    return this.ws.bufferedAmount;
  }

  /** Stops reading what the bridge sends, as a peer that never reads. */
  stopReading(): void {
    this.ws.pause();
  }

  sendRaw(data: string | Buffer): void {
    this.ws.send(data, { binary: typeof data !== 'string' });
  }

  /** Waits for the first message (received so far or later) that matches, and takes it. */
  async message(match: (m: BridgeMessage) => boolean): Promise<BridgeMessage> {
    const item = await this.take((r) => r.kind === 'message' && match(r.message));
    if (item.kind !== 'message') throw new Error('unreachable');
    return item.message;
  }

  /** Whether a message that matches has arrived and not been taken yet. */
  hasMessage(match: (m: BridgeMessage) => boolean): boolean {
    return this.received.some((r) => r.kind === 'message' && match(r.message));
  }

  /** Waits until `length` bytes of connection `conn` have arrived and takes them, chunks joined. */
  async data(conn: number, length: number): Promise<Buffer> {
    const parts: Buffer[] = [];
    let total = 0;
    while (total < length) {
      const item = await this.take((r) => r.kind === 'data' && r.conn === conn);
      if (item.kind !== 'data') throw new Error('unreachable');
      parts.push(item.bytes);
      total += item.bytes.byteLength;
    }
    return Buffer.concat(parts);
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    return new Promise((resolve) => {
      this.ws.once('close', () => resolve());
      this.ws.close();
    });
  }

  private async take(match: (r: Received) => boolean): Promise<Received> {
    for (;;) {
      const index = this.received.findIndex(match);
      if (index >= 0) return this.received.splice(index, 1)[0] as Received;
      if (this.closed) throw new Error('the bridge closed the WebSocket');
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
  }

  private push(item: Received): void {
    this.received.push(item);
    this.wake();
  }

  private wake(): void {
    for (const w of this.waiters.splice(0)) w();
  }
}
