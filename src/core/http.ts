import type { HttpMethod, HttpTransport } from '../platform/types';

export interface RequestConfig {
  method: HttpMethod;
  /** Absolute address, query included. */
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
}

export interface FailedResponse {
  status: number;
  data: unknown;
  config: RequestConfig;
}

/** A hook on every request and every failed response; hooks must not swallow a failure. */
export interface Interceptor {
  /** Something the request must wait for before it goes out, if anything. */
  hold?(config: RequestConfig): Promise<unknown> | null;
  request?(config: RequestConfig): RequestConfig;
  responseError?(failure: FailedResponse): FailedResponse;
}

export type HttpResult<T = unknown> =
  { ok: true; status: number; data: T } | { ok: false; status: number; payload: unknown };

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

export type BodyKind = 'json' | 'form' | 'multipart';

/** Query text of a parameter record: absent and null values are left out, empty texts are sent empty. */
export function encodeQuery(params: QueryParams | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

/**
 * Request layer: every request goes out through the interceptors in their order, every failed response
 * comes back through them in the reverse order, then reaches the caller as a failed result.
 */
export class HttpClient {
  private readonly interceptors: Interceptor[] = [];

  constructor(
    private readonly transport: HttpTransport,
    readonly baseUri: string,
  ) {}

  use(interceptor: Interceptor): void {
    this.interceptors.push(interceptor);
  }

  /** The address of a service path: the base URI followed by the path exactly as given. */
  address(path: string, params?: QueryParams): string {
    return `${this.baseUri}${path}${encodeQuery(params)}`;
  }

  get<T = unknown>(path: string, params?: QueryParams): Promise<HttpResult<T>> {
    return this.send<T>({ method: 'GET', url: this.address(path, params), headers: {} });
  }

  post<T = unknown>(path: string, body: unknown, options: { as?: BodyKind } = {}): Promise<HttpResult<T>> {
    const kind = options.as ?? 'json';
    const headers: Record<string, string> = {};
    let encoded: string | FormData;
    if (kind === 'multipart') {
      // The transport sets the boundary itself.
      encoded = body instanceof FormData ? body : toFormData(body);
    } else if (kind === 'form') {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      encoded = typeof body === 'string' ? body : encodeQuery(body as QueryParams).slice(1);
    } else {
      headers['Content-Type'] = 'application/json;charset=utf-8';
      encoded = JSON.stringify(body ?? null);
    }
    return this.send<T>({ method: 'POST', url: this.address(path), headers, body: encoded });
  }

  async send<T = unknown>(initial: RequestConfig): Promise<HttpResult<T>> {
    for (const interceptor of this.interceptors) {
      const held = interceptor.hold?.(initial);
      if (held) await held.catch(() => undefined);
    }
    let config: RequestConfig = { ...initial, headers: { ...initial.headers } };
    for (const interceptor of this.interceptors) {
      if (interceptor.request) config = interceptor.request(config);
    }
    const response = await this.transport.send(config);
    if (response.status >= 200 && response.status <= 299) {
      return { ok: true, status: response.status, data: response.data as T };
    }
    let failed: FailedResponse = { status: response.status, data: response.data, config };
    for (let i = this.interceptors.length - 1; i >= 0; i -= 1) {
      const interceptor = this.interceptors[i];
      if (interceptor?.responseError) failed = interceptor.responseError(failed);
    }
    return { ok: false, status: failed.status, payload: failed.data };
  }
}

function toFormData(body: unknown): FormData {
  const form = new FormData();
  if (body && typeof body === 'object') {
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      if (value !== undefined && value !== null) form.append(key, String(value));
    }
  }
  return form;
}
