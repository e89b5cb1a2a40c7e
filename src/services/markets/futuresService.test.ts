/*
 * Drives the futures service against a fake platform: a test registers answers for addresses,
 * calls the service's methods and compares its reactive fields with what came back. Each test
 * builds its own harness, so nothing carries over between them. Where the moment of arrival
 * matters, answers are held back, so the state in between can be checked. The loading flag and the
 * error list are read from the base service, which the service under test shares rather than owns.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred, reply, settle } from '../../platform/fake';
import type { TransportResponse } from '../../platform/types';
import { createHarness, SERVICE } from '../../testing/harness';
import type { ChartPoint } from './commodityRow';
import { createFuturesService } from './futuresService';

function setup() {
  const h = createHarness();
  // Keeps the very array passed to `draw`, not a copy, so a later change to that array would show
  // up here.
  const drawn: { id: string; points: readonly ChartPoint[]; title: string }[] = [];
  const chart = {
    draw: vi.fn((id: string, points: readonly ChartPoint[], title: string) =>
      drawn.push({ id, points, title }),
    ),
    clear: vi.fn(),
  };
  const futures = createFuturesService({ http: h.services.http, base: h.services.baseService, chart });
  return { h, futures, drawn, chart, base: h.services.baseService };
}

/** Holds each answer to a path until the test lets it go. */
function held(h: ReturnType<typeof createHarness>, path: string) {
  // One resolver per request, in the order asked; the index given to the returned function is that
  // order, so answers can be released out of turn.
  const answers: ((response: TransportResponse) => void)[] = [];
  h.platform.http.respond('GET', `${SERVICE}${path}`, () => {
    const answer = deferred<TransportResponse>();
    answers.push(answer.resolve);
    return answer.promise;
  });
  return async (index: number, response: TransportResponse) => {
    // An index that has no request yet is passed over silently; the test then fails at its next
    // expectation, not here.
    answers[index]?.(response);
    await settle();
  };
}

describe('futuresService', () => {
  it('loads the lists with the shared flag set directly, not counted', async () => {
    const { h, futures, base } = setup();
    const answer = held(h, 'api/Futures/');
    // Opens a counted operation that is never ended, to show below that the list request neither
    // adds to the count nor respects it.
    base.startLoading();
    const done = futures.loadCommodities();
    // Checked before any await: the request goes out within the call itself.
    expect(h.requests()).toEqual(['GET api/Futures/']);
    expect(futures.dataLoaded).toBe(false);
    // `metals` is a text, not a list, so it is dropped and only `featured` reaches the state.
    await answer(0, reply(200, { commodities: { featured: [{ id: 'LE' }], metals: 'nothing' } }));
    expect(await done).toEqual({ ok: true, value: { featured: [{ id: 'LE' }] } });
    expect(futures.commodities).toEqual({ featured: [{ id: 'LE' }] });
    expect(futures.dataLoaded).toBe(true);
    // The flag went off although a counted operation is still running.
    expect(base.loading).toBe(false);
    expect(base.loadingCount).toBe(1);
  });

  it('after a failure keeps what it held, leaves dataLoaded false and posts the error', async () => {
    const { h, futures, base } = setup();
    // The service is the reactive state itself with the methods assigned onto it, so writing a
    // field here sets what the loads would replace.
    futures.commodities = { featured: [{ id: 'LE' }] };
    futures.chartData = [{ date: '1/2/2026' }];
    // The pattern matches the list, details and chart addresses alike, so one refusal serves all
    // three calls.
    h.platform.http.respond(
      'GET',
      /api\/Futures\//,
      reply(400, { message: "No commodity has the id 'ZZ'." }),
    );
    expect((await futures.loadCommodities()).ok).toBe(false);
    expect((await futures.loadDetails('ZZ')).ok).toBe(false);
    expect((await futures.loadChart('ZZZ99')).ok).toBe(false);
    expect(futures.commodities).toEqual({ featured: [{ id: 'LE' }] });
    expect(futures.chartData).toEqual([{ date: '1/2/2026' }]);
    expect(futures.dataLoaded).toBe(false);
    // Three failures with the same text are expected to leave a single entry.
    expect(base.errors).toEqual(["No commodity has the id 'ZZ'."]);
    expect(base.loading).toBe(false);
  });

  it('stores the commodity id the details answer gives, and sends the ids as asked', async () => {
    const { h, futures } = setup();
    // Asked with 'le' and answered with 'LE': the state takes the answer's spelling, and the asked
    // id would be kept only if the answer had none.
    h.platform.http.respond(
      'GET',
      `${SERVICE}api/Futures/Details?id=le`,
      reply(200, { id: 'LE', details: [{ id: 'LEG27' }] }),
    );
    h.platform.http.respond(
      'GET',
      `${SERVICE}api/Futures/Details/Chart?id=LEG27`,
      reply(200, { chartData: [{ date: '1/2/2026' }] }),
    );
    await futures.loadDetails('le');
    await futures.loadChart('LEG27');
    expect(futures.id).toBe('LE');
    expect(futures.details).toEqual([{ id: 'LEG27' }]);
    expect(futures.chartData).toEqual([{ date: '1/2/2026' }]);
    expect(futures.dataLoaded).toBe(true);
  });

  it('lets the last answer to arrive win, and turns the flag off with the first to end', async () => {
    const { h, futures, base } = setup();
    // Both contracts' requests land in the same held list: LEG27 at index 0, LEJ27 at index 1.
    const answer = held(h, 'api/Futures/Details/Chart');
    void futures.loadChart('LEG27');
    void futures.loadChart('LEJ27');
    await answer(1, reply(200, { chartData: [{ date: '2/2/2026' }] }));
    // Request 0 is still open here; the flag is not counted, so the first to end clears it.
    expect(base.loading).toBe(false);
    await answer(0, reply(200, { chartData: [{ date: '1/1/2026' }] }));
    // LEG27 was asked first but answered last, so its points replace those of LEJ27.
    expect(futures.chartData).toEqual([{ date: '1/1/2026' }]);
  });

  it('draws the points held at the call, under the title, and selects the contract', () => {
    const { futures, drawn } = setup();
    futures.chartData = [{ date: '3/9/2026', openPrice: 1, highPrice: 2, lowPrice: 0.5, settlePrice: 1.5 }];
    futures.insertChartInHtml('LEG27', 'Live Cattle');
    // The push alters the array held at the call and the next line replaces it. The drawing keeps
    // its single point because the service passed a slice; without that, the pushed date would
    // appear as a second one.
    futures.chartData.push({ date: '3/10/2026' });
    futures.chartData = [];
    expect(futures.selectedId).toBe('LEG27');
    expect(drawn).toHaveLength(1);
    expect(drawn[0]?.id).toBe('LEG27');
    expect(drawn[0]?.title).toBe('Live Cattle');
    expect(drawn[0]?.points).toEqual([
      { date: '3/9/2026', openPrice: 1, highPrice: 2, lowPrice: 0.5, settlePrice: 1.5 },
    ]);
    futures.hideCurrentChart();
    expect(futures.selectedId).toBeNull();
  });
});
