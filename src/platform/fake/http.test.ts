import { describe, expect, it } from 'vitest';
import { deferred, reply, ScriptedTransport } from './http';
import type { TransportRequest, TransportResponse } from '../types';

const get = (url: string): TransportRequest => ({ method: 'GET', url, headers: {} });

describe('ScriptedTransport', () => {
  it.each([
    ['a prefix', 'https://svc.test/services/news', 'https://svc.test/services/news/list?page=2', true],
    ['a prefix', 'https://svc.test/services/news', 'https://svc.test/services/weather', false],
    ['a pattern', /\/quotes\?symbol=LE/, 'https://svc.test/services/quotes?symbol=LE', true],
    ['a predicate', (url: string) => url.endsWith('=2'), 'https://svc.test/x?page=2', true],
    ['a predicate', (url: string) => url.endsWith('=2'), 'https://svc.test/x?page=3', false],
  ])('matches by %s (%s, %s)', async (_kind, matcher, url, matches) => {
    const http = new ScriptedTransport().respond('GET', matcher, reply(200, 'hit'));
    expect((await http.send(get(url))).status).toBe(matches ? 200 : 404);
  });

  it('answers unmatched requests and other methods with a 404, and records every request in order', async () => {
    const http = new ScriptedTransport().respond('POST', 'https://svc.test/', reply(200));
    expect(await http.send(get('https://svc.test/a'))).toEqual({
      status: 404,
      data: { message: 'no fake route' },
      headers: {},
    });
    await http.send({ method: 'POST', url: 'https://svc.test/b', headers: {}, body: 'x=1' });
    expect(http.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET https://svc.test/a',
      'POST https://svc.test/b',
    ]);
  });

  it('lets the route added last win', async () => {
    const http = new ScriptedTransport()
      .respond('*', 'https://svc.test/', reply(500))
      .respond('GET', 'https://svc.test/', reply(200, 'override'));
    expect(await http.send(get('https://svc.test/x'))).toMatchObject({ status: 200, data: 'override' });
  });

  it('holds an answer until the test releases it, so answers can arrive out of order', async () => {
    const first = deferred<TransportResponse>();
    const http = new ScriptedTransport()
      .respond('GET', 'https://svc.test/first', () => first.promise)
      .respond('GET', 'https://svc.test/second', reply(200, 'second'));
    const order: unknown[] = [];
    const a = http.send(get('https://svc.test/first')).then((r) => order.push(r.data));
    const b = http.send(get('https://svc.test/second')).then((r) => order.push(r.data));
    await b;
    first.resolve(reply(200, 'first'));
    await a;
    expect(order).toEqual(['second', 'first']);
  });
});
