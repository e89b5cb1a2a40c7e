import type { HttpMethod, HttpTransport, TransportRequest, TransportResponse } from '../types';

export type UrlMatcher = string | RegExp | ((url: string, request: TransportRequest) => boolean);
export type Responder =
  TransportResponse | ((request: TransportRequest) => TransportResponse | Promise<TransportResponse>);

interface Route {
  method: HttpMethod | '*';
  matches: (request: TransportRequest) => boolean;
  responder: Responder;
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

/** A promise the test settles when it chooses, e.g. to make answers arrive in a given order. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A response with the given status and parsed body. */
export function reply(
  status: number,
  data: unknown = null,
  headers: Record<string, string> = {},
): TransportResponse {
  return { status, data, headers };
}

function matcher(url: UrlMatcher): (request: TransportRequest) => boolean {
  if (typeof url === 'string') return (request) => request.url.startsWith(url);
  if (url instanceof RegExp) return (request) => url.test(request.url);
  return (request) => url(request.url, request);
}

/**
 * A transport that answers from the routes a test scripts. The route added last wins, so a test can
 * override a default set up earlier. A request that no route matches gets a 404.
 */
export class ScriptedTransport implements HttpTransport {
  /** Every request sent, in the order sent. */
  readonly requests: TransportRequest[] = [];
  private readonly routes: Route[] = [];

  respond(method: HttpMethod | '*', url: UrlMatcher, responder: Responder): this {
    this.routes.push({ method, matches: matcher(url), responder });
    return this;
  }

  /** Forgets the routes and the record of requests. */
  reset(): void {
    this.routes.length = 0;
    this.requests.length = 0;
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    this.requests.push(request);
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const route = this.routes[i]!;
      if ((route.method === '*' || route.method === request.method) && route.matches(request)) {
        // A responder that throws makes the send reject, so a broken test fails loudly.
        return typeof route.responder === 'function' ? route.responder(request) : { ...route.responder };
      }
    }
    return reply(404, { message: 'no fake route' });
  }
}
