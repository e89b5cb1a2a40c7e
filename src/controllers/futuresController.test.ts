import { nextTick, reactive } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { deviceReady } from '../navigation/shell';
import { deferred, reply, settle } from '../platform/fake';
import type { TransportResponse } from '../platform/types';
import type { CommodityRow } from '../services/markets/commodityRow';
import { createFuturesService } from '../services/markets/futuresService';
import { createHarness, SERVICE } from '../testing/harness';
import { fakeNavigation } from '../testing/fakeNavigation';
import { FuturesController } from './futuresController';
import { FuturesDetailsChartController } from './futuresDetailsChartController';
import { FuturesDetailsController } from './futuresDetailsController';
import { FuturesDetailsTableController } from './futuresDetailsTableController';
import { columnWidth, FuturesTableController } from './futuresTableController';

const LISTS = {
  featured: [
    {
      id: 'LE',
      product: 'Live Cattle',
      productUrl: 'live-cattle',
      priceToDisplay: 230.75,
      changeToDisplay: 1.5,
    },
  ],
  energy: [{ id: 'CL', product: 'Crude Oil', productUrl: 'crude-oil', priceToDisplay: 68.35, volume: 0 }],
};
const DETAILS = {
  id: 'LE',
  details: [
    {
      id: 'LEZ26',
      contract: 'Dec 2026',
      product: 'Live Cattle',
      productUrl: 'live-cattle',
      priceToDisplay: 230,
    },
    {
      id: 'LEG27',
      contract: 'Feb 2027',
      product: 'Live Cattle',
      productUrl: 'live-cattle',
      priceToDisplay: 0,
    },
  ],
};

function setup(options: Parameters<typeof createHarness>[0] = {}) {
  const h = createHarness(options);
  const chart = { draw: vi.fn(), clear: vi.fn() };
  const futures = createFuturesService({ http: h.services.http, base: h.services.baseService, chart });
  const { navigation, moves } = fakeNavigation();
  const went = () => moves.map((move) => [move.name, move.params]);
  const deps = {
    futures,
    navigation,
    viewport: h.platform.viewport,
    events: h.services.events,
    shellLayout: h.services.shellLayout,
    headerHeight: () => 120,
    header: h.services.headerService,
  };
  h.platform.http.respond('GET', `${SERVICE}api/Futures/`, reply(200, { commodities: LISTS }));
  h.platform.http.respond('GET', `${SERVICE}api/Futures/Details?`, reply(200, DETAILS));
  return { h, futures, chart, went, deps, navigation };
}

/** Chart answers held back until the test releases them, one per request in order. */
function heldCharts(h: ReturnType<typeof createHarness>) {
  const answers: ((response: TransportResponse) => void)[] = [];
  h.platform.http.respond('GET', `${SERVICE}api/Futures/Details/Chart`, () => {
    const answer = deferred<TransportResponse>();
    answers.push(answer.resolve);
    return answer.promise;
  });
  return async (index: number, points: unknown[] = [{ date: '1/2/2026' }]) => {
    answers[index]?.(reply(200, { chartData: points }));
    await settle();
  };
}

describe('categories screen', () => {
  it('empties the lists, loads them and takes the category of its parameter', async () => {
    const { h, futures, deps } = setup();
    futures.commodities = { featured: [{ id: 'old' }] };
    const ctrl = new FuturesController(deps, { selectedTab: 3 });
    expect(futures.commodities).toEqual({});
    expect(futures.selectedTab).toBe(3);
    expect(h.requests()).toEqual(['GET api/Futures/']);
    await settle();
    expect(ctrl.rows(0)).toEqual(LISTS.featured);
    // A list the answer leaves out is an empty table.
    expect(ctrl.rows(5)).toEqual([]);
  });

  it.each([[null], [undefined], [0], ['2'], [7], ['x']])('selectedTab %j gives category %#', (value) => {
    const { futures, deps } = setup();
    new FuturesController(deps, { selectedTab: value });
    expect(futures.selectedTab).toBe(value === '2' ? 2 : 0);
  });

  it('a tab changes the category at once without a request; pull-to-refresh reloads', async () => {
    const { h, futures, deps } = setup();
    const ctrl = new FuturesController(deps, {});
    await settle();
    ctrl.chooseTab(4);
    expect(futures.selectedTab).toBe(4);
    expect(h.requests()).toHaveLength(1);
    const refreshed = ctrl.refresh();
    expect(futures.dataLoaded).toBe(false);
    await refreshed;
    expect(futures.dataLoaded).toBe(true);
    expect(h.requests()).toHaveLength(2);
  });

  it('pins the sponsor bar while it is shown', () => {
    const { h, deps } = setup();
    const ctrl = new FuturesController(deps, {});
    expect(h.services.shellLayout.sponsorsPinned).toBe(true);
    ctrl.dispose();
    expect(h.services.shellLayout.sponsorsPinned).toBe(false);
  });

  it('when the ticker opens or closes, corrects its area and sizes the content area again', async () => {
    const { h, deps } = setup({ screenHeight: 800 });
    let headerHeight = 120;
    const ctrl = new FuturesController({ ...deps, headerHeight: () => headerHeight }, {});
    const corrected = vi.fn();
    ctrl.onFuturesBarClicked(corrected);
    headerHeight = 154;
    h.services.events.emit('futuresBarClicked');
    await nextTick();
    await settle();
    expect(corrected).toHaveBeenCalledTimes(1);
    expect(h.services.shellLayout.contentHeight).toBe(646);
    ctrl.dispose();
    h.services.events.emit('futuresBarClicked');
    await settle();
    expect(corrected).toHaveBeenCalledTimes(1);
  });

  it('fits the content area when shown, and again when the ticker appears', async () => {
    const { h, deps } = setup({ screenHeight: 800 });
    let headerHeight = 60;
    const ctrl = new FuturesController({ ...deps, headerHeight: () => headerHeight }, {});
    ctrl.fitContentArea();
    expect(h.services.shellLayout.contentHeight).toBe(740);
    headerHeight = 113;
    h.services.headerService.hideHeader = false;
    await nextTick();
    await nextTick();
    expect(h.services.shellLayout.contentHeight).toBe(687);
  });

  it('takes the phone or tablet layout by width and follows resizes', () => {
    const { h, deps } = setup({ width: 390 });
    const ctrl = new FuturesController(deps, {});
    expect(ctrl.layout.tablet).toBe(false);
    h.platform.viewport.setWidth(700);
    h.platform.viewport.resize();
    expect(ctrl.layout.tablet).toBe(true);
  });
});

describe('category chooser', () => {
  it('opens the list of the other five with the arrow up, and a label chooses and closes it', () => {
    const { futures, deps } = setup();
    const ctrl = new FuturesController(deps, { selectedTab: 1 });
    const { chooser } = ctrl;
    expect(chooser.label).toBe('Agriculture');
    chooser.toggle();
    expect(chooser.state).toEqual({ open: true, arrowUp: true });
    expect(chooser.others.map((c) => c.label)).toEqual([
      'Featured',
      'Currencies',
      'Energy',
      'Equities',
      'Metals',
    ]);
    chooser.pick(2);
    expect(futures.selectedTab).toBe(2);
    expect(chooser.state).toEqual({ open: false, arrowUp: false });
  });

  it.each([
    [682, { open: false, arrowUp: false }],
    [683, { open: false, arrowUp: true }],
  ])('a resize to %i closes the list; only below 683 the arrow turns down', (width, state) => {
    const { h, deps } = setup();
    const { chooser } = new FuturesController(deps, {});
    chooser.toggle();
    h.platform.viewport.setWidth(width);
    h.platform.viewport.resize();
    expect(chooser.state).toEqual(state);
  });
});

describe('category table', () => {
  it('writes its cells with its own category decimals and opens a commodity', () => {
    const { navigation, went } = setup();
    const table = new FuturesTableController(
      () => LISTS.energy,
      () => 3,
      navigation,
    );
    const [line] = table.lines.value;
    expect(line?.cells.map((cell) => cell.text)).toEqual(['', '68.3500', '', '', '', '', '0']);
    table.openProduct(LISTS.energy[0]!);
    expect(went()).toEqual([['futuresDetails', { product: 'crude-oil', id: 'CL' }]]);
  });

  it('follows the category shown: new texts and decimals on the same rows, its widths, its links', () => {
    const { navigation, went } = setup();
    const shown = reactive({ rows: LISTS.featured as CommodityRow[], index: 0 });
    const table = new FuturesTableController(
      () => shown.rows,
      () => shown.index,
      navigation,
    );
    expect(table.lines.value.map((line) => [line.key, line.product, line.cells[1]?.text])).toEqual([
      ['0', 'Live Cattle', '230.75'],
    ]);
    const featuredLast = table.columnWidths.value[1];
    Object.assign(shown, { rows: LISTS.energy, index: 3 });
    expect(table.lines.value.map((line) => [line.key, line.product, line.cells[1]?.text])).toEqual([
      ['0', 'Crude Oil', '68.3500'],
    ]);
    expect(table.columnWidths.value[1]).not.toBe(featuredLast);
    table.openProduct(table.lines.value[0]!.row);
    expect(went()).toEqual([['futuresDetails', { product: 'crude-oil', id: 'CL' }]]);
  });

  it.each([
    [
      'a heading wider than its values',
      'Change',
      ['1.50', '-0.35'],
      'max(calc(0ch + 4.05em), calc(3ch + 0.7em))',
    ],
    [
      'the most digits and the most of the rest, over all values',
      'Volume',
      ['1,249,311', '7,314', ''],
      'max(calc(0ch + 4.15em), calc(7ch + 0.6em))',
    ],
    [
      'letters by their kind',
      'Contract',
      ['Mar 2027', 'May 2027'],
      'max(calc(0ch + 4.6em), calc(4ch + 2.6em))',
    ],
    ['no values', 'Low', [], 'max(calc(0ch + 2.45em), calc(0ch + 0em))'],
  ])('a column holds %s', (_, heading, texts, width) => {
    expect(columnWidth(heading, texts)).toBe(width);
  });
});

describe('details screen', () => {
  it('opened straight from the ticker: title from the address name, first category decimals', async () => {
    const { h, futures, deps } = setup();
    futures.selectedId = 'LEZ26';
    futures.details = [{ id: 'stale' }];
    const ctrl = new FuturesDetailsController(deps, { product: 'live-cattle', id: 'LE' });
    expect(futures.selectedId).toBeNull();
    expect(futures.details).toEqual([]);
    expect(ctrl.state.title).toBe('Live Cattle');
    expect(h.requests()).toEqual(['GET api/Futures/Details?id=LE']);
    const table = new FuturesDetailsTableController(
      futures,
      deps.navigation,
      'LE',
      () => ctrl.state.details,
      () => ctrl.state.detailsId,
    );
    await settle();
    expect(ctrl.state.loads).toBe(1);
    expect(table.lines.value.map((line) => line.cells[0]?.text)).toEqual(['230.00', '-']);
  });

  it('opened from a category: that category decimals and the name from its list', async () => {
    const { futures, deps } = setup();
    const categories = new FuturesController(deps, { selectedTab: 3 });
    await settle();
    categories.dispose();
    const ctrl = new FuturesDetailsController(deps, { product: 'crude-oil', id: 'CL' });
    const table = new FuturesDetailsTableController(
      futures,
      deps.navigation,
      'CL',
      () => ctrl.state.details,
      () => ctrl.state.detailsId,
    );
    await settle();
    expect(ctrl.state.title).toBe('Crude Oil');
    expect(table.lines.value[0]?.cells[0]?.text).toBe('230.0000');
  });

  it('goes back to the category it came from; a tab hides the open chart first', async () => {
    const { futures, deps, went } = setup();
    futures.selectedTab = 2;
    const ctrl = new FuturesDetailsController(deps, { product: 'live-cattle', id: 'LE' });
    ctrl.back();
    futures.selectedId = 'LEG27';
    ctrl.chooser.pick(4);
    expect(futures.selectedId).toBe('LEG27');
    ctrl.chooseTab(5);
    expect(futures.selectedId).toBeNull();
    expect(went()).toEqual([
      ['futures', { selectedTab: 2 }],
      ['futures', { selectedTab: 4 }],
      ['futures', { selectedTab: 5 }],
    ]);
  });

  it('pull-to-refresh reloads and then closes the open chart; a failed one leaves it', async () => {
    const { h, futures, deps } = setup();
    const ctrl = new FuturesDetailsController(deps, { product: 'live-cattle', id: 'LE' });
    await settle();
    futures.selectedId = 'LEG27';
    h.platform.http.respond('GET', `${SERVICE}api/Futures/Details?`, reply(503, null));
    await ctrl.refresh();
    expect(futures.selectedId).toBe('LEG27');
    expect(ctrl.state.loads).toBe(1);
    h.platform.http.respond('GET', `${SERVICE}api/Futures/Details?`, reply(200, DETAILS));
    await ctrl.refresh();
    expect(futures.selectedId).toBeNull();
    expect(ctrl.state.loads).toBe(2);
  });
});

describe('inline chart toggle', () => {
  async function table() {
    const s = setup({ width: 1024 });
    await s.futures.loadCommodities();
    await s.futures.loadDetails('LE');
    const answer = heldCharts(s.h);
    const ctrl = new FuturesDetailsTableController(
      s.futures,
      s.navigation,
      'LE',
      () => s.futures.details,
      () => s.futures.id,
    );
    const [dec, feb] = ctrl.lines.value;
    return { ...s, ctrl, answer, dec: dec!, feb: feb! };
  }

  it('opens a contract only once its data has arrived, titled from the lists', async () => {
    const { h, futures, chart, ctrl, answer, dec } = await table();
    void ctrl.toggleChart(dec);
    expect(h.requests().at(-1)).toBe('GET api/Futures/Details/Chart?id=LEZ26');
    expect(futures.selectedId).toBeNull();
    await answer(0);
    expect(futures.selectedId).toBe('LEZ26');
    expect(ctrl.isOpen(dec)).toBe(true);
    expect(chart.draw).toHaveBeenCalledWith('LEZ26', expect.any(Array), 'Live Cattle');
  });

  it('tapping the open contract closes it without a request; close, then a tap loads again', async () => {
    const { h, futures, chart, ctrl, answer, dec } = await table();
    void ctrl.toggleChart(dec);
    await answer(0);
    const sent = h.requests().length;
    await ctrl.toggleChart(dec);
    expect(futures.selectedId).toBeNull();
    expect(chart.clear).toHaveBeenCalledWith('LEZ26');
    expect(h.requests()).toHaveLength(sent);
    void ctrl.toggleChart(dec);
    await answer(1);
    ctrl.closeChart();
    expect(futures.selectedId).toBeNull();
    void ctrl.toggleChart(dec);
    expect(h.requests()).toHaveLength(sent + 2);
  });

  it('another contract closes the open row at once; the answer that arrives last stays open', async () => {
    const { futures, ctrl, answer, dec, feb } = await table();
    void ctrl.toggleChart(dec);
    await answer(0);
    void ctrl.toggleChart(feb);
    expect(futures.selectedId).toBeNull();
    void ctrl.toggleChart(dec);
    await answer(2, [{ date: '3/3/2026' }]);
    expect(futures.selectedId).toBe('LEZ26');
    await answer(1, [{ date: '2/2/2026' }]);
    expect(futures.selectedId).toBe('LEG27');
    expect(futures.chartData).toEqual([{ date: '2/2/2026' }]);
  });

  it('a failed chart load leaves no row open; building the table empties the points', async () => {
    const { h, futures, ctrl, dec } = await table();
    futures.chartData = [{ date: '1/1/2026' }];
    new FuturesDetailsTableController(
      futures,
      fakeNavigation().navigation,
      'LE',
      () => [],
      () => 'LE',
    );
    expect(futures.chartData).toEqual([]);
    h.platform.http.respond('GET', `${SERVICE}api/Futures/Details/Chart`, reply(400, { message: 'No.' }));
    await ctrl.toggleChart(dec);
    expect(futures.selectedId).toBeNull();
  });

  it('on a phone a contract opens its chart screen with the id the service answered', async () => {
    const { ctrl, feb, went } = await table();
    ctrl.openChart(feb);
    expect(went()).toEqual([
      ['futuresDetailsChart', { product: 'live-cattle', id: 'LE', chart: 'LEG27', contract: 'Feb 2027' }],
    ]);
  });
});

describe('chart screen', () => {
  it('loads the contract and draws it, titled from the address name when the lists lack it', async () => {
    const { h, futures, chart, deps, went } = setup();
    const answer = heldCharts(h);
    futures.chartData = [{ date: 'kept until the answer' }];
    const ctrl = new FuturesDetailsChartController(deps, {
      product: 'feeder-cattle',
      id: 'GF',
      chart: 'GFH27',
      contract: 'Mar 2027',
    });
    expect(ctrl.state.title).toBe('Mar 2027');
    expect(futures.chartData).toEqual([{ date: 'kept until the answer' }]);
    await answer(0);
    expect(chart.draw).toHaveBeenCalledWith('GFH27', expect.any(Array), 'Feeder Cattle');
    ctrl.back();
    expect(went()).toEqual([['futuresDetails', { product: 'feeder-cattle', id: 'GF' }]]);
  });

  it('opened straight from its address, it is titled with the month its contract id names', () => {
    const { deps } = setup();
    const ctrl = new FuturesDetailsChartController(deps, {
      product: 'feeder-cattle',
      id: 'GF',
      chart: 'GFH27',
    });
    expect(ctrl.state.title).toBe('Mar 2027');
    ctrl.dispose();
  });

  it('left before the answer came, it draws nothing', async () => {
    const { h, chart, deps } = setup();
    const answer = heldCharts(h);
    const ctrl = new FuturesDetailsChartController(deps, { product: 'x', id: 'GF', chart: 'GFH27' });
    ctrl.dispose();
    await answer(0);
    expect(chart.draw).not.toHaveBeenCalled();
  });
});

describe('orientation of the futures addresses', () => {
  it.each([
    ['/future', 'lock:portrait'],
    ['/future/live-cattle/LE', 'lock:portrait'],
    ['/future/s-p-500-e-mini/ES/ESH27', 'unlock'],
    ['/future/live-cattle/LEX/LEG27', 'lock:portrait'],
  ])('%s: %s', async (path, call) => {
    const h = createHarness();
    h.platform.http.respond('*', () => true, reply(200, {}));
    await h.services.navigator.router.push('/');
    await deviceReady({ ...h.services, headerHeight: () => 100 });
    await h.services.navigator.router.push(path);
    await nextTick();
    await settle();
    expect(h.platform.orientation.calls.at(-1)).toBe(call);
  });
});
