import { describe, expect, it } from 'vitest';
import type { TransportRequest, TransportResponse } from '../platform/types';
import { AppEvents, type AppEventName } from './appEvents';
import { createConnectivityInterceptor } from './connectivityInterceptor';
import { encodeQuery, HttpClient } from './http';

const BASE = 'https://svc.test/services/';

function setup(answer: (req: TransportRequest) => TransportResponse) {
  const sent: TransportRequest[] = [];
  const order: string[] = [];
  const events = new AppEvents();
  const names: AppEventName[] = ['internet:validating', 'service:unavailable', 'login:unauthorized'];
  for (const name of names) events.on(name, () => order.push(name));
  const http = new HttpClient(
    {
      send: async (req) => {
        order.push('sent');
        sent.push(req);
        return answer(req);
      },
    },
    BASE,
  );
  http.use({
    request: (c) => (order.push('token-out'), c),
    responseError: (f) => (order.push('token-back'), f),
  });
  http.use(createConnectivityInterceptor(events));
  return { http, sent, order };
}

describe('encodeQuery', () => {
  it('leaves out absent and null values, keeps empty texts, encodes values', () => {
    expect(encodeQuery({ a: 'x y&z', b: undefined, c: null, d: '', e: 3 })).toBe('?a=x%20y%26z&d=&e=3');
    expect(encodeQuery({})).toBe('');
  });
});

describe('HttpClient', () => {
  it('appends the path to the base URI exactly, trailing slash included', async () => {
    const { http, sent } = setup(() => ({ status: 200, data: {}, headers: {} }));
    await http.get('api/Futures/Header/');
    await http.get('api/Content/GetContent', { articleUrl: 'fed-cattle', userName: null });
    expect(sent.map((r) => r.url)).toEqual([
      `${BASE}api/Futures/Header/`,
      `${BASE}api/Content/GetContent?articleUrl=fed-cattle`,
    ]);
  });

  it('sends JSON, form and multipart bodies with their content types', async () => {
    const { http, sent } = setup(() => ({ status: 200, data: {}, headers: {} }));
    await http.post('api/X', { A: 1 });
    await http.post('token', 'grant_type=password', { as: 'form' });
    await http.post('api/Like', { contentId: 7 }, { as: 'multipart' });
    expect(sent[0]?.headers['Content-Type']).toMatch(/^application\/json/);
    expect(sent[0]?.body).toBe('{"A":1}');
    expect(sent[1]?.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(sent[1]?.body).toBe('grant_type=password');
    expect(sent[2]?.headers['Content-Type']).toBeUndefined();
    expect((sent[2]?.body as FormData).get('contentId')).toBe('7');
  });

  it.each([
    [0, 'internet:validating'],
    [503, 'service:unavailable'],
    [500, 'service:unavailable'],
    [401, 'login:unauthorized'],
  ])('a failure with status %i announces %s between the two hooks on the way back', async (status, event) => {
    const { http, order } = setup(() => ({ status, data: null, headers: {} }));
    const result = await http.get('api/X');
    expect(result).toEqual({ ok: false, status, payload: null });
    expect(order).toEqual(['token-out', 'internet:validating', 'sent', event, 'token-back']);
  });

  it('a 400 announces nothing and hands the body to the caller; successes pass the hooks untouched', async () => {
    const { http, order } = setup((r) =>
      r.url.endsWith('bad')
        ? { status: 400, data: { message: 'Bad' }, headers: {} }
        : { status: 204, data: null, headers: {} },
    );
    expect(await http.get('bad')).toEqual({ ok: false, status: 400, payload: { message: 'Bad' } });
    expect(await http.get('good')).toEqual({ ok: true, status: 204, data: null });
    expect(order).toEqual([
      'token-out',
      'internet:validating',
      'sent',
      'token-back',
      'token-out',
      'internet:validating',
      'sent',
    ]);
  });
});
