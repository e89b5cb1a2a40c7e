import { computed, shallowReactive } from 'vue';
import { Controller } from '../core/scope';
import {
  chainTo,
  EMPTY_DATA_PATH,
  pathOfChain,
  requestedVariant,
  resolveDataAddress,
  type DataPath,
  type ResolvedDataPage,
} from '../services/markets/dataAddress';
import {
  dropDownOrder,
  formatEntryDate,
  type DataId,
  type DataMenuItem,
  type DataPageRecord,
  type VariantChoice,
} from '../services/markets/dataRecords';
import type { DataService } from '../services/markets/dataService';
import { FOLD_WIDTH, TABLET_MIN_WIDTH } from '../core/breakpoints';
import { textOnly as text } from '../core/read';

export const NO_DATA_TEXT = 'No data available, please try again in a few minutes';
export const LATEST_HEADING = 'Latest 5 Data Points';
/** From this width on the menu list stays open and a touch outside it closes its sub-lists. */
export const MENU_OPEN_WIDTH = FOLD_WIDTH;
/** Below this width the screen has the phone layout. */
export const PHONE_LAYOUT_WIDTH = TABLET_MIN_WIDTH;
export const SCROLL_TOP_MS = 300;

export type DataStateName = 'data' | 'dataDetails';

export interface DataControllerDeps {
  data: Pick<DataService, 'loadMenu' | 'GetPage'>;
  /** Draws a chart script into the screen's chart element. */
  drawChart(script: string): void;
  go(name: DataStateName, params: DataPath): void;
  viewport: { width(): number; scrollTo(top: number, durationMs?: number): void };
  /** The state this screen was opened for, with its address parameters. */
  stateName: DataStateName;
  params: Partial<Record<keyof DataPath, unknown>>;
}

export interface DataScreenState {
  NoDataAvailable: boolean;
  /** A request of this visit is under way: the menu, then the page. */
  loading: 'menu' | 'page' | null;
  /** The level-1 items, once known. */
  menu: DataMenuItem[] | null;
  /** The page this visit loaded. */
  page: DataPageRecord | null;
  selected: DataMenuItem | null;
  /** The selected item's name for the phone bar. */
  selectedName: string;
  lvl1Id: DataId | null;
  lvl2Id: DataId | null;
  lvl3Id: DataId | null;
  /** The variant the address chose (or the page's default), if any. */
  variant: string | null;
  /** The key the dropdown shows as selected; null for none. */
  dropDownKey: string | null;
  showChart: boolean;
  /** The menu list is shown (always so on wide windows; the phone bar opens and closes it). */
  menuOpen: boolean;
  openLvl1: DataMenuItem | null;
  openLvl2: DataMenuItem | null;
  highlightLvl1: DataMenuItem | null;
  highlightLvl2: DataMenuItem | null;
}

export function dataPathOf(params: DataControllerDeps['params']): DataPath {
  return {
    lvl1: text(params.lvl1),
    lvl2: text(params.lvl2),
    lvl3: text(params.lvl3),
    lvl4: text(params.lvl4),
  };
}

const samePath = (a: DataPath, b: DataPath): boolean =>
  a.lvl1 === b.lvl1 && a.lvl2 === b.lvl2 && a.lvl3 === b.lvl3 && a.lvl4 === b.lvl4;

/** The data screen: the menu tree, the page the address names, its variants, latest points and chart. */
export class DataController extends Controller {
  readonly state: DataScreenState;
  private readonly path: DataPath;
  private resolved: ResolvedDataPage | null = null;

  readonly variants = computed<VariantChoice[]>(() =>
    this.state.page?.chartOptions.hasDropdown
      ? dropDownOrder(this.state.page.chartOptions.dropDownItems)
      : [],
  );
  readonly latestPoints = computed(() =>
    (this.state.page?.latestFive ?? []).map((point) => ({
      date: formatEntryDate(point.entryDate),
      value: point.value1Formatted,
    })),
  );
  readonly chartButtonText = computed(() => (this.state.showChart ? 'Hide Chart' : 'Show Chart'));

  constructor(private readonly deps: DataControllerDeps) {
    super();
    const width = deps.viewport.width();
    this.path = deps.stateName === 'data' ? EMPTY_DATA_PATH : dataPathOf(deps.params);
    // Shallow: the menu's items are records as received, compared by identity.
    this.state = shallowReactive<DataScreenState>({
      NoDataAvailable: false,
      loading: 'menu',
      menu: null,
      page: null,
      selected: null,
      selectedName: '',
      lvl1Id: null,
      lvl2Id: null,
      lvl3Id: null,
      variant: null,
      dropDownKey: null,
      showChart: width >= PHONE_LAYOUT_WIDTH,
      menuOpen: width >= MENU_OPEN_WIDTH,
      openLvl1: null,
      openLvl2: null,
      highlightLvl1: null,
      highlightLvl2: null,
    }) as DataScreenState;
  }

  /** Opens the screen: the held or a new menu, then the page the address names. */
  async start(): Promise<void> {
    const outcome = await this.scope.guard(this.deps.data.loadMenu());
    this.state.loading = null;
    if (!outcome.ok) return;
    if (outcome.value.length === 0) {
      this.state.NoDataAvailable = true;
      return;
    }
    const menu = outcome.value;
    this.state.menu = menu;
    const address = resolveDataAddress(menu, this.path);
    if (address.kind === 'unknown') this.deps.go('data', EMPTY_DATA_PATH);
    else if (address.kind === 'go') this.open(address.path);
    else if (address.kind === 'page') await this.loadPage(address.page);
  }

  private async loadPage(page: ResolvedDataPage): Promise<void> {
    const { state } = this;
    this.resolved = page;
    state.selected = page.selected;
    state.selectedName = page.selected.name;
    state.lvl1Id = page.lvl1Id;
    state.lvl2Id = page.lvl2Id;
    state.lvl3Id = page.lvl3Id;
    state.variant = page.variant;
    state.loading = 'page';
    const outcome = await this.scope.guard(
      this.deps.data.GetPage(page.selected.dataSetId, requestedVariant(page)),
    );
    state.loading = null;
    if (!outcome.ok) return;
    state.page = outcome.value;
    state.dropDownKey = this.dropDownSelection(outcome.value);
    this.deps.drawChart(outcome.value.chartScript);
  }

  private dropDownSelection(page: DataPageRecord): string | null {
    if (!page.chartOptions.hasDropdown) return null;
    const items = page.chartOptions.dropDownItems;
    if (this.state.variant === null) return this.variants.value[0]?.key ?? null;
    return Object.hasOwn(items, this.state.variant) ? this.state.variant : null;
  }

  private open(path: DataPath): void {
    this.deps.viewport.scrollTo(0, SCROLL_TOP_MS);
    if (this.deps.viewport.width() < MENU_OPEN_WIDTH) this.closeSubLists();
    this.deps.go('dataDetails', path);
  }

  private closeSubLists(): void {
    const { state } = this;
    state.openLvl1 = null;
    state.openLvl2 = null;
    state.highlightLvl1 = null;
    state.highlightLvl2 = null;
  }

  /** A tap on a menu item of level 1, 2 or 3. */
  tapItem(item: DataMenuItem, level: number): void {
    const { state } = this;
    if (item.children.length > 0 && level === 1) {
      const wasOpen = state.openLvl1 === item;
      state.openLvl1 = wasOpen ? null : item;
      state.openLvl2 = null;
      state.highlightLvl1 = wasOpen ? null : item;
      state.highlightLvl2 = null;
      return;
    }
    if (item.children.length > 0 && level === 2) {
      const wasOpen = state.openLvl2 === item;
      state.openLvl2 = wasOpen ? null : item;
      state.highlightLvl2 = wasOpen ? null : item;
      return;
    }
    const chain = state.menu ? chainTo(state.menu, item) : null;
    if (!chain) return;
    const target = pathOfChain(chain);
    if (this.resolved?.selected === item && samePath(target, this.path)) {
      this.deps.viewport.scrollTo(0, SCROLL_TOP_MS);
      return;
    }
    this.open(target);
  }

  /** A touch anywhere outside the menu. */
  touchOutside(): void {
    if (this.deps.viewport.width() >= MENU_OPEN_WIDTH) this.closeSubLists();
  }

  resized(): void {
    this.state.menuOpen = this.deps.viewport.width() >= MENU_OPEN_WIDTH;
  }

  /** The phone bar: opens or closes the menu list. */
  toggleMenu(): void {
    this.state.menuOpen = !this.state.menuOpen;
  }

  /** Opens the page again with the chosen variant in its address. */
  chooseVariant(key: string): void {
    const page = this.resolved;
    if (!page || !this.variants.value.some((variant) => variant.key === key)) return;
    this.deps.go('dataDetails', pathOfChain(page.chain, key));
  }

  /** "Show Chart" / "Hide Chart"; true when the chart is now shown. */
  toggleChart(): boolean {
    this.state.showChart = !this.state.showChart;
    return this.state.showChart;
  }
}
