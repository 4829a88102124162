import type { ConnectivityKind, Connectivity } from '../net/Connectivity';
import type { FailureType, HttpRequest, HttpTransport, TransportResult } from '../net/HttpTypes';
import { HttpManager, setHttpManagerForTesting } from '../net/HttpManager';

// A transport for unit tests: keeps every request exactly as it reached the transport (the full
// header map included) and answers through a handler the test sets.

export type FakeHandler = (request: HttpRequest) => TransportResult | Promise<TransportResult>;

export class FakeTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];

  constructor(private handler: FakeHandler = () => FakeTransport.envelope(null)) {}

  respondWith(handler: FakeHandler): void {
    this.handler = handler;
  }

  get last(): HttpRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  send(request: HttpRequest): Promise<TransportResult> {
    const copy: HttpRequest = {
      ...request,
      headers: { ...request.headers },
      query: request.query ? { ...request.query } : null,
    };
    this.requests.push(copy);
    return Promise.resolve(this.handler(copy));
  }

  /** An answer with any status and a decoded body. */
  static answer(status: number, data: unknown, statusText = ''): TransportResult {
    return { ok: true, answer: { status, statusText, headers: {}, data } };
  }

  /** A 200 answer with the platform envelope. */
  static envelope(data: unknown, success = 1, message = ''): TransportResult {
    return FakeTransport.answer(200, { success, message, data });
  }

  /** A failure without an answer (refused, reset, unreachable, client time-out). */
  static failure(type: FailureType, message: string): TransportResult {
    return { ok: false, failure: { type, message, answer: null } };
  }

  /** A request the server never answers. */
  static never(): Promise<TransportResult> {
    return new Promise<TransportResult>(() => undefined);
  }

  /** `result` after `ms` of the (possibly fake) clock. */
  static after(ms: number, result: TransportResult): Promise<TransportResult> {
    return new Promise((resolve) => setTimeout(() => resolve(result), ms));
  }
}

/** A connectivity check a test switches on and off. */
export class FakeConnectivity implements Connectivity {
  constructor(public kinds: ConnectivityKind[] = ['wifi']) {}

  set online(on: boolean) {
    this.kinds = on ? ['wifi'] : ['none'];
  }

  check(): Promise<ConnectivityKind[]> {
    return Promise.resolve(this.kinds);
  }
}

export interface FakeHttp {
  transport: FakeTransport;
  connectivity: FakeConnectivity;
  manager: HttpManager;
  lines: string[];
}

/** Makes the shared client send through a fake transport; undo with setHttpManagerForTesting(null). */
export function installFakeHttp(handler?: FakeHandler, { debugLogEnabled = true } = {}): FakeHttp {
  const transport = new FakeTransport(handler);
  const connectivity = new FakeConnectivity();
  const lines: string[] = [];
  const manager = new HttpManager({
    transport,
    connectivity,
    debugLogEnabled,
    log: (l) => lines.push(l),
  });
  setHttpManagerForTesting(manager);
  return { transport, connectivity, manager, lines };
}
