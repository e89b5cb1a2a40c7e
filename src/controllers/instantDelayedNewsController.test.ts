import { describe, expect, it } from 'vitest';
import { deferred, reply, settle, type Deferred } from '../platform/fake';
import type { TransportResponse } from '../platform/types';
import { fakeNavigation } from '../testing/fakeNavigation';
import { createHarness } from '../testing/harness';
import { InstantDelayedNewsController, REPORT_OPTIONS } from './instantDelayedNewsController';

function openReports(stateName: 'instantNews' | 'delayedNews', selectedOption: string, width = 375) {
  const h = createHarness({ width });
  const answers: Deferred<TransportResponse>[] = [];
  h.platform.http.respond('GET', /api\/Content\/Get(Instant|Delayed)News/, () => {
    const answer = deferred<TransportResponse>();
    answers.push(answer);
    return answer.promise;
  });
  const { navigation, moves } = fakeNavigation();
  const ctrl = new InstantDelayedNewsController(
    {
      news: h.services.instantDelayedNewsService,
      base: h.services.baseService,
      navigation,
      viewport: h.platform.viewport,
    },
    stateName,
    selectedOption,
  );
  const answer = async (i: number, response: TransportResponse) => {
    answers[i]!.resolve(response);
    await settle();
  };
  return { h, ctrl, moves, answer };
}

describe('instant and delayed news', () => {
  it.each([
    ['instantNews', 'fed-sales', 'GET api/Content/GetInstantNews?storyId=1&tabId=0'],
    ['delayedNews', 'fed-sales', 'GET api/Content/GetDelayedNews?storyId=1&tabId=0'],
    ['instantNews', 'urner-barry-boxed-beef-cutout', 'GET api/Content/GetInstantNews?storyId=2'],
    ['instantNews', 'daily-market-outlook-and-analysis', 'GET api/Content/GetInstantNews?storyId=3'],
    ['delayedNews', 'herdquill-placements-and-shipments', 'GET api/Content/GetDelayedNews?storyId=4'],
    ['instantNews', 'historical-basis', 'GET api/Content/GetInstantNews?storyId=5&tabId=1'],
    ['delayedNews', 'managers-snapshot', 'GET api/Content/GetDelayedNews?storyId=7'],
  ] as const)('%s/%s asks %s', (stateName, key, request) => {
    const { h } = openReports(stateName, key);
    expect(h.requests()).toEqual([request]);
  });

  it('an unknown report opens home without asking anything', () => {
    const { h, moves, ctrl } = openReports('instantNews', 'cold-storage');
    expect(h.requests()).toEqual([]);
    expect(moves).toEqual([{ name: 'main-with-no-hash', params: {} }]);
    expect(ctrl.selected).toBeNull();
  });

  it('shows the report of the general view, or nothing when it failed', async () => {
    const { ctrl, answer } = openReports('instantNews', 'managers-snapshot');
    expect(ctrl.state.showGeneral).toBe(false);
    await answer(0, reply(200, { content: '<table><tr><td>Cutout</td></tr></table>' }));
    expect(ctrl.state.showGeneral).toBe(true);
    expect(ctrl.state.generalText).toContain('Cutout');

    const failed = openReports('delayedNews', 'managers-snapshot');
    await failed.answer(0, reply(400, { message: 'No report today' }));
    expect(failed.ctrl.state.showGeneral).toBe(false);
    expect(failed.h.services.baseService.errors).toEqual(['No report today']);
  });

  it('shows only the answer of the tab tapped last, whatever order the answers come in', async () => {
    const { ctrl, answer, h } = openReports('delayedNews', 'fed-sales');
    await answer(0, reply(200, { content: 'Summary' }));
    ctrl.openFeedTab(2);
    ctrl.openFeedTab(4);
    expect(ctrl.state.showFeedContent).toBe(false);
    await answer(2, reply(200, { content: 'Nebraska' }));
    await answer(1, reply(200, { content: 'Kansas' }));
    expect(ctrl.state.feedTab).toBe(4);
    expect(ctrl.state.feedText).toBe('Nebraska');
    expect(ctrl.state.showFeedContent).toBe(true);
    expect(h.requests().slice(1)).toEqual([
      'GET api/Content/GetDelayedNews?storyId=1&tabId=2',
      'GET api/Content/GetDelayedNews?storyId=1&tabId=4',
    ]);
  });

  it('a failed tab keeps the tab row and hides the content', async () => {
    const { ctrl, answer } = openReports('instantNews', 'historical-basis');
    await answer(0, reply(200, { content: 'Panhandle basis' }));
    ctrl.openHistoricalTab(3);
    await answer(1, reply(503, null));
    expect(ctrl.state.showHistorical).toBe(true);
    expect(ctrl.state.showHistoricalContent).toBe(false);
    expect(ctrl.state.historicalTab).toBe(3);
  });

  it('another option stays in the same edition and opens the screen anew', () => {
    const { ctrl, moves } = openReports('delayedNews', 'fed-sales');
    ctrl.openSection(REPORT_OPTIONS[4]!.key);
    expect(moves).toEqual([
      { name: 'delayedNews', params: { selectedOption: 'historical-basis' }, reload: true },
    ]);
  });

  it('the option list starts closed on narrow screens and follows resizes across 683 pixels', () => {
    expect(openReports('instantNews', 'fed-sales', 800).ctrl.state.menuOpen).toBe(true);
    const { ctrl, h } = openReports('instantNews', 'fed-sales', 690);
    expect(ctrl.state.menuOpen).toBe(false);
    ctrl.toggleMenu();
    expect(ctrl.state.menuOpen).toBe(true);
    h.platform.viewport.setWidth(600);
    h.platform.viewport.resize();
    expect(ctrl.state.menuOpen).toBe(false);
    h.platform.viewport.setWidth(683);
    h.platform.viewport.resize();
    expect(ctrl.state.menuOpen).toBe(true);
    ctrl.dispose();
    h.platform.viewport.setWidth(300);
    h.platform.viewport.resize();
    expect(ctrl.state.menuOpen).toBe(true);
  });
});
