import type { Clock } from '../framework/clock';

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** UTF-8 text or bytes; absent for a request without body. */
  readonly body?: string | Uint8Array;
}

export class HttpResponse {
  constructor(
    readonly status: number,
    readonly body: Uint8Array = new Uint8Array(0),
  ) {}

  get isSuccess(): boolean {
    return this.status >= 200 && this.status < 300;
  }

  text(): string {
    return new TextDecoder().decode(this.body);
  }
}

/** Raised when no response came: refused, unreachable, aborted, or over the time limit. */
export class HttpRequestError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpRequestError';
  }
}

/** GET and POST for the web service clients and the question store's media downloads. */
export abstract class HttpClient {
  /** Resolves with any status; rejects with `HttpRequestError` when no response came. */
  abstract send(request: HttpRequest): Promise<HttpResponse>;

  get(url: string, headers: Record<string, string> = {}): Promise<HttpResponse> {
    return this.send({ method: 'GET', url, headers });
  }

  post(url: string, body?: string | Uint8Array, headers: Record<string, string> = {}): Promise<HttpResponse> {
    return this.send(body === undefined ? { method: 'POST', url, headers } : { method: 'POST', url, headers, body });
  }
}

/** How long a request may take before it counts as failed; the services add no limit of their own. */
export const defaultHttpTimeLimitMs = 20_000;

/** `fetch`, in the browser and under Node alike, with a time limit on the clock. */
export class FetchHttpClient extends HttpClient {
  constructor(
    private readonly clock: Clock,
    private readonly timeLimitMs: number = defaultHttpTimeLimitMs,
    private readonly fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {
    super();
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    const timer = this.clock.setTimer(this.timeLimitMs, () => abort.abort());
    try {
      const init: RequestInit = { method: request.method, headers: request.headers, signal: abort.signal };
      if (request.body !== undefined) init.body = typeof request.body === 'string' ? request.body : (request.body as Uint8Array<ArrayBuffer>);
      const response = await this.fetchImpl(request.url, init);
      const body = new Uint8Array(await response.arrayBuffer());
      return new HttpResponse(response.status, body);
    } catch (error) {
      const reason = abort.signal.aborted ? `no answer within ${this.timeLimitMs} ms` : String(error);
      throw new HttpRequestError(`${request.method} ${request.url} failed: ${reason}`, { cause: error });
    } finally {
      timer.cancel();
    }
  }
}

export type HttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Answers from a handler given by the test and records every request. */
export class FakeHttpClient extends HttpClient {
  readonly requests: HttpRequest[] = [];

  constructor(private handler: HttpHandler = () => new HttpResponse(404)) {
    super();
  }

  respondWith(handler: HttpHandler): void {
    this.handler = handler;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.handler(request);
  }
}
