import { nextTick, reactive, watch } from 'vue';
import type { AppEvents } from '../core/appEvents';
import { DisposableScope } from '../core/scope';
import type { StateParams } from '../navigation/stateTypes';
import type { ViewportFacility } from '../platform/types';
import {
  categoryIndex,
  COMMODITY_CATEGORIES,
  type CommodityCategory,
  type CommodityRow,
} from '../services/markets/commodityRow';
import type { FuturesService } from '../services/markets/futuresService';
import type { ShellLayout } from '../services/shell/shellLayout';
import { checkDisplayName } from './futuresFormats';

export interface Navigation {
  go(name: string, params?: Record<string, unknown>): boolean;
}

/** From this width on the tables take their tablet layout. */
export const TABLET_MIN_WIDTH = 700;
/** Below this width a resize also turns the chooser's arrow down. */
export const CHOOSER_ARROW_WIDTH = 683;

export interface FuturesScreenDeps {
  futures: FuturesService;
  navigation: Navigation;
  viewport: ViewportFacility;
  events: AppEvents;
  shellLayout: ShellLayout;
  /** Height of the header as drawn now. */
  headerHeight: () => number;
  /** The header's ticker is hidden while this is true; showing it changes the header's height. */
  header: { hideHeader: boolean };
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The category chooser: on tablets a strip of tabs, on phones a bar with the current label and an
 * arrow that opens a list of the other five.
 */
export class CategoryChooser {
  readonly state = reactive({ open: false, arrowUp: false });

  constructor(
    private readonly current: () => number,
    private readonly choose: (index: number) => void,
  ) {}

  get label(): string {
    return COMMODITY_CATEGORIES[this.current()]?.label ?? '';
  }

  /** The labels the phone list offers: all but the current one. */
  get others(): readonly CommodityCategory[] {
    return COMMODITY_CATEGORIES.filter((category) => category.index !== this.current());
  }

  toggle(): void {
    this.state.open = !this.state.open;
    this.state.arrowUp = this.state.open;
  }

  pick(index: number): void {
    this.state.open = false;
    this.state.arrowUp = false;
    this.choose(index);
  }

  /** A new window size closes the list; only narrow windows also turn the arrow down. */
  resized(width: number): void {
    this.state.open = false;
    if (width < CHOOSER_ARROW_WIDTH) this.state.arrowUp = false;
  }
}

/** What the categories and details screens share: layout by width, the ticker's correction, the lifetime. */
export abstract class FuturesScreen {
  readonly layout = reactive({ tablet: false });
  protected readonly scope = new DisposableScope();
  private barCorrections = new Set<() => void>();
  abstract readonly chooser: CategoryChooser;

  constructor(protected readonly deps: FuturesScreenDeps) {
    const { viewport, events } = deps;
    this.layout.tablet = viewport.width() >= TABLET_MIN_WIDTH;
    this.scope.onDispose(
      viewport.onResize(() => {
        this.layout.tablet = viewport.width() >= TABLET_MIN_WIDTH;
        this.chooser.resized(viewport.width());
      }),
    );
    this.scope.onDispose(events.on('futuresBarClicked', () => void this.futuresBarClicked()));
    this.scope.onDispose(
      watch(
        () => deps.header.hideHeader,
        () => void nextTick(() => this.scope.isDisposed || this.fitContentArea()),
      ),
    );
  }

  get futures(): FuturesService {
    return this.deps.futures;
  }

  get categories(): readonly CommodityCategory[] {
    return COMMODITY_CATEGORIES;
  }

  /** The page's own correction of its scroll area, run when the ticker opens or closes. */
  onFuturesBarClicked(correct: () => void): void {
    this.barCorrections.add(correct);
    this.scope.onDispose(() => this.barCorrections.delete(correct));
  }

  /** Once the header has its new height: the area's correction, then the content area sized again. */
  async futuresBarClicked(): Promise<void> {
    await nextTick();
    if (this.scope.isDisposed) return;
    for (const correct of this.barCorrections) correct();
    this.fitContentArea();
  }

  /**
   * The content area of a futures screen is the screen's height less the header's, and the screen
   * scrolls inside it. The shell does this after each navigation; the screen does it too when it is
   * shown, for a start straight onto a futures address before the shell's handlers are in place, and
   * again when the ticker appears or goes.
   */
  fitContentArea(): void {
    const { shellLayout, viewport, headerHeight } = this.deps;
    shellLayout.contentHeight = Math.max(0, viewport.screenHeight() - headerHeight());
  }

  dispose(): void {
    this.scope.dispose();
  }
}

/** The categories screen: the lead quote of every commodity of one category at a time. */
export class FuturesController extends FuturesScreen {
  readonly chooser: CategoryChooser;

  constructor(deps: FuturesScreenDeps, params: StateParams = {}) {
    super(deps);
    const { futures, shellLayout } = deps;
    futures.commodities = {};
    void futures.loadCommodities();
    futures.selectedTab = categoryIndex(params.selectedTab);
    this.chooser = new CategoryChooser(
      () => futures.selectedTab,
      (index) => (futures.selectedTab = index),
    );
    shellLayout.sponsorsPinned = true;
    this.scope.onDispose(() => (shellLayout.sponsorsPinned = false));
  }

  rows(index: number): CommodityRow[] {
    const field = COMMODITY_CATEGORIES[index]?.field;
    const rows = field ? this.futures.commodities[field] : undefined;
    return Array.isArray(rows) ? rows : [];
  }

  /** A tab of the tablet strip: the category changes at once, nothing is asked of the service. */
  chooseTab(index: number): void {
    this.futures.selectedTab = categoryIndex(index);
  }

  /** Pull-to-refresh; the indicator ends when this does, after success or failure. */
  async refresh(): Promise<void> {
    await this.futures.loadCommodities();
  }
}

/** The details screen: every contract month of one commodity. */
export class FuturesDetailsController extends FuturesScreen {
  readonly chooser: CategoryChooser;
  readonly state = reactive({
    title: '',
    /** Successful loads so far; the page installs its scroll rules after the first. */
    loads: 0,
  });
  private readonly product: string;
  private readonly id: string;

  constructor(deps: FuturesScreenDeps, params: StateParams) {
    super(deps);
    const { futures } = deps;
    this.product = text(params.product);
    this.id = text(params.id);
    this.chooser = new CategoryChooser(
      () => futures.selectedTab,
      (index) => this.openCategory(index),
    );
    futures.hideCurrentChart();
    futures.details = [];
    this.state.title = checkDisplayName(futures.commodities, this.id, this.product);
    void futures.loadDetails(this.id).then((done) => {
      if (done.ok && !this.scope.isDisposed) this.state.loads += 1;
    });
  }

  get commodityId(): string {
    return this.id;
  }

  private openCategory(index: number): void {
    this.deps.navigation.go('futures', { selectedTab: index });
  }

  /** A tab of the tablet strip closes the open inline chart first. */
  chooseTab(index: number): void {
    this.futures.hideCurrentChart();
    this.openCategory(index);
  }

  back(): void {
    this.deps.navigation.go('futures', { selectedTab: this.futures.selectedTab });
  }

  async refresh(): Promise<void> {
    const done = await this.futures.loadDetails(this.id);
    if (!done.ok || this.scope.isDisposed) return;
    this.futures.hideCurrentChart();
    this.state.loads += 1;
  }
}

/** The chart screen: one contract's price chart across the whole width. */
export class FuturesDetailsChartController {
  readonly state = reactive({ title: '' });
  private disposed = false;
  private readonly product: string;
  private readonly id: string;
  readonly chart: string;

  constructor(
    private readonly deps: Pick<FuturesScreenDeps, 'futures' | 'navigation'>,
    params: StateParams,
  ) {
    const { futures } = deps;
    this.product = text(params.product);
    this.id = text(params.id);
    this.chart = text(params.chart);
    this.state.title = text(params.contract);
    void futures.loadChart(this.chart).then((done) => {
      if (!done.ok || this.disposed) return;
      futures.insertChartInHtml(this.chart, checkDisplayName(futures.commodities, this.id, this.product));
    });
  }

  back(): void {
    this.deps.navigation.go('futuresDetails', { product: this.product, id: this.id });
  }

  dispose(): void {
    this.disposed = true;
    this.deps.futures.emptyChart(this.chart);
  }
}
