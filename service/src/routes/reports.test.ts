/*
 * Checks the routes for USDA report texts and for the instant and delayed market reports, using
 * one app shared by all tests. The USDA tests send addresses that must be turned down. The market
 * tests read both editions as a visitor and as members of different levels, then try bad story and
 * tab numbers.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { USDA_REPORT_BASE } from '../seed/usdaReports.ts';
import { bearerFor, testApp } from '../testSupport.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testApp();
});
afterAll(() => app.close());

const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url: `/services/api/${url}`, headers });

describe('USDA report texts', () => {
  // The cases fail at different points: a foreign address lacks the base, the ones with a slash or
  // a query break the file name pattern, and "lm_ct999.txt" fits the pattern but names no stored
  // report.
  it.each([
    'http://127.0.0.1:8100/services/api/Admin/GlobalConfiguration/get',
    `${USDA_REPORT_BASE}lm_ct999.txt`,
    `${USDA_REPORT_BASE}../etc/passwd`,
    `${USDA_REPORT_BASE}lm_ct166.txt?x=1`,
    'file:///etc/passwd',
  ])('refuses %s with a clear 400 and fetches nothing', async (pageUrl) => {
    // Encoding keeps the "?x=1" of one case inside `pageUrl`.
    const response = await get(`Content/GetUrlContent?pageUrl=${encodeURIComponent(pageUrl)}`);
    expect(response.statusCode).toBe(400);
    expect(response.json<{ message: string }>().message).toMatch(/is not one of the USDA reports/);
  });

  it('asks for pageUrl', async () => {
    expect((await get('Content/GetUrlContent')).json()).toEqual({
      message: "The parameter 'pageUrl' is required.",
    });
  });
});

describe('instant and delayed news', () => {
  // Expects 200 on each call, so the tests for lower memberships also prove that an invitation is
  // not sent as an error.
  const report = async (
    edition: 'Instant' | 'Delayed',
    query: string,
    headers: Record<string, string> = {},
  ) => {
    const response = await get(`Content/Get${edition}News?${query}`, headers);
    expect(response.statusCode).toBe(200);
    return response.json<{ content: string }>().content;
  };

  it.each([
    ['storyId=1&tabId=0'],
    ['storyId=1&tabId=5'],
    ['storyId=2'],
    ['storyId=3'],
    ['storyId=4'],
    ['storyId=5&tabId=1'],
    ['storyId=5&tabId=4'],
    ['storyId=7'],
  ])('%s: a report with a table in both editions for a Prime member', async (query) => {
    const prime = await bearerFor(app, 'prime@herdquill.test');
    const instant = await report('Instant', query, prime);
    const delayed = await report('Delayed', query, prime);
    // The dot doesn't match a line break, so the table's start and a cell must stand on one line.
    for (const text of [instant, delayed]) expect(text).toMatch(/<table>.*<td>/);
    expect(delayed).toContain('delayed edition');
    expect(delayed).not.toBe(instant);
  });

  it('invites visitors and members below the level to upgrade, never refusing with 401', async () => {
    expect(await report('Instant', 'storyId=1&tabId=0')).toContain('Sign in');
    // Story 1 needs Choice for the instant edition and Select for the delayed one, so this member
    // is invited to upgrade for the first and reads the second.
    const select = await bearerFor(app, 'select@herdquill.test');
    expect(await report('Instant', 'storyId=1&tabId=0', select)).toContain('Upgrade your membership');
    expect(await report('Delayed', 'storyId=1&tabId=0', select)).toContain('<table>');
    const choice = await bearerFor(app, 'choice@herdquill.test');
    expect(await report('Instant', 'storyId=1&tabId=0', choice)).toContain('<table>');
    expect(await report('Instant', 'storyId=7', choice)).toContain('Upgrade your membership');
  });

  // No one is signed in here, which shows that bad numbers are refused before membership is looked
  // at. Story 2 has no tabs at all, while story 5 has tabs but none numbered 0.
  it.each([
    ['storyId=6', 'There is no report with the storyId 6.'],
    ['', "The parameter 'storyId' is required."],
    ['storyId=2&tabId=1', 'The report 2 (Urner Barry Boxed Beef Cutout) has no tabs.'],
    ['storyId=5&tabId=0', 'The report 5 (Historical Basis) has no tab 0.'],
    ['storyId=one', "The parameter 'storyId' must be a whole number."],
  ])('refuses %j with a clear 400', async (query, message) => {
    const response = await get(`Content/GetInstantNews?${query}`);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message });
  });
});
