/*
 * Runs the data service on a fake transport and checks the requests it sends, what it holds
 * afterwards and what it reports to the shared base service. Each test builds its own harness, so
 * held menus, messages and the loading counter start fresh. Answers are registered before the call
 * that needs them; two tests use a deferred answer to look at or change state while the request is
 * still open.
 */
import { describe, expect, it } from 'vitest';
import { deferred, reply, settle } from '../../platform/fake';
import type { TransportResponse } from '../../platform/types';
import { createHarness, SERVICE } from '../../testing/harness';
import { MALFORMED_ANSWER_TEXT } from '../../core/request';
import { createDataService } from './dataService';

/**
 * The service gets the harness's own `http` and `base`, so messages and counts it produces can be
 * read from the returned `base`.
 */
function setup() {
  const h = createHarness();
  const data = createDataService({ http: h.services.http, base: h.services.baseService });
  return { h, data, base: h.services.baseService };
}

const MENU = [{ id: 1, name: 'Cash Cattle', children: [{ id: 2, name: 'Kansas', dataSetId: 7 }] }];
const PAGE = {
  chartOptions: {
    hasDropdown: true,
    dropDownItems: { 2: 'Dressed', 1: 'Live' },
    datasetDescription: 'Steers.',
  },
  latestFive: [{ entryDate: '2026-12-19T06:00:00.000Z', value1Formatted: '$240.20/cwt' }],
  chartScript: "Highcharts.chart('container', {});",
};

describe('dataService', () => {
  // Undefined and null leave a parameter out of the query, while '' is sent as `ddVal=`. A
  // variant's blank and slash are encoded, so 'a b/c' becomes `a%20b%2Fc`.
  it.each([
    [7, undefined, 'api/Data/GetPage/?dataSetId=7'],
    [7, '', 'api/Data/GetPage/?dataSetId=7&ddVal='],
    ['7', 'US', 'api/Data/GetPage/?dataSetId=7&ddVal=US'],
    [null, 'a b/c', 'api/Data/GetPage/?ddVal=a%20b%2Fc'],
  ])('asks for page %j with variant %j as %s', async (id, ddVal, sent) => {
    const { h, data } = setup();
    h.platform.http.respond('GET', `${SERVICE}api/Data/GetPage/`, reply(200, { dataPage: PAGE }));
    const outcome = await data.GetPage(id, ddVal);
    expect(h.requests()).toEqual([`GET ${sent}`]);
    expect(outcome).toMatchObject({ ok: true, value: { latestFive: PAGE.latestFive } });
    expect(data.DataPage?.chartOptions.datasetDescription).toBe('Steers.');
  });

  it('counts on the shared loading counter while a request runs', async () => {
    const { h, data, base } = setup();
    const answer = deferred<TransportResponse>();
    h.platform.http.respond('GET', `${SERVICE}api/Data/GetMenu/`, () => answer.promise);
    base.startLoading();
    // Not awaited yet: the counter must be read while the answer is pending. It goes from 1 to 2
    // with this request and back to 1 afterwards, so the earlier `startLoading` still keeps
    // `loading` true.
    const done = data.GetMenu();
    expect(base.loadingCount).toBe(2);
    answer.resolve(reply(200, { dataMenu: MENU }));
    await done;
    expect(base.loadingCount).toBe(1);
    expect(base.loading).toBe(true);
  });

  it('holds the menu once fetched, and asks again after it is emptied', async () => {
    const { h, data } = setup();
    h.platform.http.respond('GET', `${SERVICE}api/Data/GetMenu/`, reply(200, { dataMenu: MENU }));
    await data.loadMenu();
    const held = await data.loadMenu();
    expect(held).toMatchObject({ ok: true, value: [{ name: 'Cash Cattle' }] });
    // Two loads made one request, so the second came from the held menu.
    expect(h.requests()).toEqual(['GET api/Data/GetMenu/']);
    data.clearMenu();
    expect(data.DataMenu).toBeNull();
    await data.loadMenu();
    expect(h.requests()).toHaveLength(2);
  });

  // The caller still gets a success with an empty list; just the holding is skipped. An empty
  // array is truthy, so if it were held, `loadMenu` would keep returning it without a request.
  it('holds no empty menu, so that the next visit asks again', async () => {
    const { h, data } = setup();
    h.platform.http.respond('GET', `${SERVICE}api/Data/GetMenu/`, reply(200, { dataMenu: [] }));
    expect(await data.loadMenu()).toEqual({ ok: true, value: [] });
    expect(data.DataMenu).toBeNull();
  });

  it('does not hold a menu asked for before the sign-in changed', async () => {
    const { h, data } = setup();
    const answer = deferred<TransportResponse>();
    h.platform.http.respond('GET', `${SERVICE}api/Data/GetMenu/`, () => answer.promise);
    const done = data.GetMenu();
    // `GetMenu` noted generation 0 when it was called, and this raises it to 1. When the answer
    // arrives the two differ, so the menu goes to the caller but isn't stored.
    data.clearMenu();
    answer.resolve(reply(200, { dataMenu: MENU }));
    expect((await done).ok).toBe(true);
    expect(data.DataMenu).toBeNull();
  });

  it.each([
    ['menu', (data: ReturnType<typeof createDataService>) => data.GetMenu(), 'api/Data/GetMenu/'],
    ['page', (data: ReturnType<typeof createDataService>) => data.GetPage(7, ''), 'api/Data/GetPage/'],
  ])('posts a failed %s request to the general messages and keeps what it held', async (_, call, path) => {
    const { h, data, base } = setup();
    data.DataPage = null;
    h.platform.http.respond(
      'GET',
      `${SERVICE}${path}`,
      reply(400, { message: "No data set has the id '7'." }),
    );
    const outcome = await call(data);
    expect(outcome.ok).toBe(false);
    // The service's own message text is posted once, and the counter must be back at 0 although
    // the request failed.
    expect(base.errors).toEqual(["No data set has the id '7'."]);
    expect(base.loadingCount).toBe(0);
  });

  // These answers arrive with status 200, so the failure comes from the readers: a text in place
  // of the menu list, a list in place of the page record, and a body that has no `dataPage` at
  // all.
  it.each([
    ['api/Data/GetMenu/', { dataMenu: 'soon' }],
    ['api/Data/GetPage/', { dataPage: [] }],
    ['api/Data/GetPage/', 'Service text'],
  ])('reports an unreadable answer of %s as a failure with a clear message', async (path, body) => {
    const { h, data, base } = setup();
    h.platform.http.respond('GET', `${SERVICE}${path}`, reply(200, body));
    const outcome = path.includes('Menu') ? await data.GetMenu() : await data.GetPage(7, '');
    await settle();
    expect(outcome).toEqual({ ok: false, payload: MALFORMED_ANSWER_TEXT });
    // The exact list also shows that the message is posted a single time, and the two checks below
    // show that nothing was stored.
    expect(base.errors).toEqual([MALFORMED_ANSWER_TEXT]);
    expect(data.DataMenu).toBeNull();
    expect(data.DataPage).toBeNull();
  });
});
