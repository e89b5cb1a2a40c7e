import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchTransport } from './fetchTransport';
import type { TransportRequest } from './types';

const GET: TransportRequest = { method: 'GET', url: 'https://svc.test/services/news', headers: {} };

function answer(body: string | null, init: ResponseInit = {}): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, init)),
  );
}

/** A fetch that never answers by itself, only fails when its signal aborts, as the real one does. */
function hangingFetch(): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    ),
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('FetchTransport', () => {
  it('sends the method, headers and body it is given, and no cookies', async () => {
    answer('');
    const request: TransportRequest = {
      method: 'POST',
      url: 'https://svc.test/services/login',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'user=a&pass=b',
    };
    await new FetchTransport().send(request);
    expect(fetch).toHaveBeenCalledWith(
      request.url,
      expect.objectContaining({
        method: 'POST',
        headers: request.headers,
        body: 'user=a&pass=b',
        credentials: 'omit',
      }),
    );
  });

  it('reports status 0 when the connection fails, without rejecting', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    await expect(new FetchTransport().send(GET)).resolves.toEqual({ status: 0, data: null, headers: {} });
  });

  it('gives up after 60 s by default and reports status 0', async () => {
    vi.useFakeTimers();
    hangingFetch();
    let settled: unknown = 'pending';
    void new FetchTransport().send(GET).then((r) => (settled = r));
    await vi.advanceTimersByTimeAsync(59_999);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ status: 0, data: null, headers: {} });
  });

  it('takes its deadline from the constructor', async () => {
    vi.useFakeTimers();
    hangingFetch();
    const sent = new FetchTransport(500).send(GET);
    await vi.advanceTimersByTimeAsync(500);
    await expect(sent).resolves.toMatchObject({ status: 0 });
  });

  it.each([
    ['JSON labelled as JSON', 'application/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['JSON labelled as text', 'text/plain', '[1,2]', [1, 2]],
    ['JSON without a label', '', '"hello"', 'hello'],
    ['non-JSON labelled as JSON', 'application/json', '<html>oops</html>', '<html>oops</html>'],
    ['plain text', 'text/plain', 'true story', 'true story'],
    ['an HTML page', 'text/html', '<p>Down for maintenance</p>', '<p>Down for maintenance</p>'],
    ['an empty body', 'application/json', '', null],
  ])('parses %s', async (_case, contentType, body, data) => {
    answer(body, { status: 200, headers: contentType ? { 'Content-Type': contentType } : {} });
    const response = await new FetchTransport().send(GET);
    expect(response.data).toEqual(data);
  });

  it('passes on error statuses with their body, and the headers lower-cased', async () => {
    answer('{"message":"Bad token"}', {
      status: 401,
      headers: { 'Content-Type': 'application/json', 'X-Auth-Reason': 'expired' },
    });
    const response = await new FetchTransport().send(GET);
    expect(response).toEqual({
      status: 401,
      data: { message: 'Bad token' },
      headers: { 'content-type': 'application/json', 'x-auth-reason': 'expired' },
    });
  });

  it('gives null for a 204 without a body', async () => {
    answer(null, { status: 204 });
    expect(await new FetchTransport().send(GET)).toMatchObject({ status: 204, data: null });
  });
});
