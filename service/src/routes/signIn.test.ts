import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import * as passwords from '../passwords.ts';
import { PASSWORD, testApp } from '../testSupport.ts';

vi.mock('../passwords.ts', async (original) => {
  const actual = await original<typeof import('../passwords.ts')>();
  return { ...actual, verifyPassword: vi.fn(actual.verifyPassword) };
});

const START = Date.parse('2026-12-23T15:00:00Z');
let clock = START;
let app: FastifyInstance;

beforeAll(async () => {
  app = await testApp({ now: () => clock });
});
afterAll(() => app.close());

const signIn = (username: string, password: string, client = '192.0.2.1') =>
  app.inject({
    method: 'POST',
    url: '/services/token',
    remoteAddress: client,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ grant_type: 'password', username, password }).toString(),
  });

const TOO_MANY = {
  error: 'invalid_grant',
  error_description: 'Too many failed sign-ins. Please try again in 15 minutes.',
};

describe('sign-in of an unknown address', () => {
  it('runs the same hash check as a wrong password, and fails', async () => {
    const verify = vi.mocked(passwords.verifyPassword);
    verify.mockClear();
    const unknown = await signIn('nobody@herdquill.test', PASSWORD, '192.0.2.50');
    const wrong = await signIn('select@herdquill.test', 'not-it', '192.0.2.50');
    expect([unknown.statusCode, wrong.statusCode]).toEqual([400, 400]);
    expect(unknown.json()).toEqual(wrong.json());
    expect(verify).toHaveBeenCalledTimes(2);
    expect(verify.mock.calls[0]).toEqual([PASSWORD, passwords.NO_MEMBER_HASH]);
    expect(verify.mock.calls[0]![1]).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(verify.mock.calls[1]![1]).toMatch(/^scrypt\$16384\$8\$1\$/);
  });
});

describe('failed sign-ins', () => {
  it('refuses an address after 10 failures in 15 minutes, even with the right password, until the window has passed', async () => {
    clock = START;
    for (let i = 0; i < 10; i++) {
      clock += 1000;
      // From changing client addresses, so that only the address's count is at work.
      expect((await signIn('prime@herdquill.test', 'guess', `198.51.100.${i}`)).statusCode).toBe(400);
    }
    const refused = await signIn('PRIME@herdquill.test', PASSWORD, '198.51.100.99');
    expect([refused.statusCode, refused.json()]).toEqual([400, TOO_MANY]);
    clock = START + 1000 + 15 * 60 * 1000;
    expect((await signIn('prime@herdquill.test', PASSWORD, '198.51.100.99')).statusCode).toBe(200);
  });

  it('refuses a client address after 10 failures, whatever address it names next', async () => {
    clock = START;
    for (let i = 0; i < 10; i++)
      expect((await signIn(`guess${i}@herdquill.test`, 'guess', '203.0.113.7')).statusCode).toBe(400);
    expect((await signIn('choice@herdquill.test', PASSWORD, '203.0.113.7')).json()).toEqual(TOO_MANY);
    expect((await signIn('choice@herdquill.test', PASSWORD, '203.0.113.8')).statusCode).toBe(200);
  });

  it("starts an address's count afresh after a successful sign-in", async () => {
    clock = START;
    const tryWrong = async (times: number, from: string) => {
      for (let i = 0; i < times; i++) await signIn('trends@herdquill.test', 'guess', `${from}${i}`);
    };
    await tryWrong(9, '192.0.2.1');
    expect((await signIn('trends@herdquill.test', PASSWORD, '192.0.2.200')).statusCode).toBe(200);
    await tryWrong(9, '192.0.2.10');
    expect((await signIn('trends@herdquill.test', PASSWORD, '192.0.2.201')).statusCode).toBe(200);
  });
});
