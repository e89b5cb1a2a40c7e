import { reactive } from 'vue';
import type { BaseService } from '../core/baseService';
import { Controller, DisposableScope } from '../core/scope';
import type { Navigation } from '../navigation/navigation';
import type { ViewportFacility } from '../platform/types';
import type { Edition, InstantDelayedNewsService } from '../services/content/instantDelayedNewsService';
import { FOLD_WIDTH, TABLET_MIN_WIDTH } from '../core/breakpoints';

export type ReportView = 'general' | 'feed' | 'historical';

export interface ReportOption {
  title: string;
  /** The value of the state parameter `selectedOption`. */
  key: string;
  /** Sent as `storyId`. */
  story: number;
  view: ReportView;
}

/** The six reports, in menu order. There is no story 6. */
export const REPORT_OPTIONS: readonly ReportOption[] = [
  { title: 'Fed Sales', key: 'fed-sales', story: 1, view: 'feed' },
  { title: 'Urner Barry Boxed Beef Cutout', key: 'urner-barry-boxed-beef-cutout', story: 2, view: 'general' },
  {
    title: 'Daily Market Outlook and Analysis',
    key: 'daily-market-outlook-and-analysis',
    story: 3,
    view: 'general',
  },
  {
    title: 'Herdquill Placements and Shipments',
    key: 'herdquill-placements-and-shipments',
    story: 4,
    view: 'general',
  },
  { title: 'Historical Basis', key: 'historical-basis', story: 5, view: 'historical' },
  { title: 'Managers Snapshot', key: 'managers-snapshot', story: 7, view: 'general' },
];

export interface ReportTab {
  label: string;
  /** Sent as `tabId`. */
  id: number;
}

export const FEED_TABS: readonly ReportTab[] = [
  { label: 'Summary', id: 0 },
  { label: 'Panhandle', id: 1 },
  { label: 'Kansas', id: 2 },
  { label: 'Colorado', id: 3 },
  { label: 'Nebraska', id: 4 },
  { label: 'Iowa', id: 5 },
];

export const HISTORICAL_TABS: readonly ReportTab[] = [
  { label: 'Panhandle', id: 1 },
  { label: 'Kansas', id: 2 },
  { label: 'Colorado', id: 3 },
  { label: 'Nebraska', id: 4 },
];

const FEED_STORY = 1;
const HISTORICAL_STORY = 5;
const FEED_OPENING_TAB = 0;
const HISTORICAL_OPENING_TAB = 1;

/** Below this width the option list starts closed under its heading. */
export const NARROW_MENU_WIDTH = TABLET_MIN_WIDTH;
/** From this width on the option list is shown after a resize; below it, it closes. */
export const MENU_RESIZE_WIDTH = FOLD_WIDTH;

export interface InstantDelayedNewsState {
  edition: Edition;
  /** Index of the selected option, or -1 before one is known. */
  selectedIndex: number;
  feedTab: number;
  historicalTab: number;
  generalText: string | null;
  feedText: string | null;
  historicalText: string | null;
  showGeneral: boolean;
  showFeed: boolean;
  showFeedContent: boolean;
  showHistorical: boolean;
  showHistoricalContent: boolean;
  /** The option list of the menu column is open. */
  menuOpen: boolean;
}

export interface InstantDelayedNewsDeps {
  news: InstantDelayedNewsService;
  base: BaseService;
  navigation: Navigation;
  viewport: ViewportFacility;
}

/** The market reports screen of both editions: the option menu and the chosen report, by tab where it has tabs. */
export class InstantDelayedNewsController extends Controller {
  readonly state: InstantDelayedNewsState;
  /** Renewed by every tab request, so only the answer for the tab chosen last is shown. */
  private tabScope = new DisposableScope();

  constructor(
    private readonly deps: InstantDelayedNewsDeps,
    private readonly stateName: 'instantNews' | 'delayedNews',
    selectedOption: string,
  ) {
    super();
    const { base, viewport } = deps;
    this.state = reactive({
      edition: stateName === 'instantNews' ? 0 : 1,
      selectedIndex: -1,
      feedTab: FEED_OPENING_TAB,
      historicalTab: HISTORICAL_OPENING_TAB,
      generalText: null,
      feedText: null,
      historicalText: null,
      showGeneral: false,
      showFeed: false,
      showFeedContent: false,
      showHistorical: false,
      showHistoricalContent: false,
      menuOpen: viewport.width() >= NARROW_MENU_WIDTH,
    });
    base.displayNewsMenu(this.scope);
    this.scope.onDispose(
      viewport.onResize(() => (this.state.menuOpen = viewport.width() >= MENU_RESIZE_WIDTH)),
    );

    const index = REPORT_OPTIONS.findIndex((option) => option.key === selectedOption);
    const option = REPORT_OPTIONS[index];
    if (!option) {
      deps.navigation.go('main-with-no-hash');
      return;
    }
    this.state.selectedIndex = index;
    this.open(option);
  }

  get selected(): ReportOption | null {
    return REPORT_OPTIONS[this.state.selectedIndex] ?? null;
  }

  private open(option: ReportOption): void {
    const { state } = this;
    const tab =
      option.view === 'feed'
        ? FEED_OPENING_TAB
        : option.view === 'historical'
          ? HISTORICAL_OPENING_TAB
          : undefined;
    void this.renewTabScope()
      .guard(this.deps.news.getNews(state.edition, option.story, tab))
      .then((done) => {
        if (!done.ok) return;
        if (option.view === 'feed') {
          state.feedText = done.value;
          state.showFeed = state.showFeedContent = true;
        } else if (option.view === 'historical') {
          state.historicalText = done.value;
          state.showHistorical = state.showHistoricalContent = true;
        } else {
          state.generalText = done.value;
          state.showGeneral = true;
        }
      });
  }

  private renewTabScope(): DisposableScope {
    this.tabScope.dispose();
    this.tabScope = this.scope.child();
    return this.tabScope;
  }

  /** Another report of the same edition; the screen opens anew, also for the report already shown. */
  openSection(key: string): void {
    this.deps.navigation.go(this.stateName, { selectedOption: key }, { reload: true });
  }

  openFeedTab(tab: number): void {
    const { state } = this;
    state.feedTab = tab;
    state.showFeedContent = false;
    this.loadTab(FEED_STORY, tab, (text) => {
      state.feedText = text;
      state.showFeedContent = true;
    });
  }

  openHistoricalTab(tab: number): void {
    const { state } = this;
    state.historicalTab = tab;
    state.showHistoricalContent = false;
    this.loadTab(HISTORICAL_STORY, tab, (text) => {
      state.historicalText = text;
      state.showHistoricalContent = true;
    });
  }

  private loadTab(story: number, tab: number, show: (text: string | null) => void): void {
    void this.renewTabScope()
      .guard(this.deps.news.getNews(this.state.edition, story, tab))
      .then((done) => {
        if (done.ok) show(done.value);
      });
  }

  toggleMenu(): void {
    this.state.menuOpen = !this.state.menuOpen;
  }
}

/** "No data found" stands where a report has no text. */
export const hasReportText = (text: string | null): text is string => typeof text === 'string' && text !== '';
