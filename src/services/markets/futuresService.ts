import { reactive, toRaw } from 'vue';
import type { BaseService } from '../../core/baseService';
import type { HttpClient } from '../../core/http';
import type { Outcome } from '../../core/outcome';
import { commonRequest } from '../../core/request';
import { field } from '../../core/read';
import { categoryIndex, type ChartPoint, type CommodityLists, type ContractRow } from './commodityRow';
import type { PriceChartSurface } from './priceChart';

export interface FuturesServiceState {
  /** The lists of the last successful `loadCommodities`. */
  commodities: CommodityLists;
  /** The commodity id that the last successful `loadDetails` answered with. */
  id: string;
  details: ContractRow[];
  chartData: ChartPoint[];
  /** False while the lists or the details load and after such a load failed. */
  dataLoaded: boolean;
  /** The current category's index. */
  selectedTab: number;
  /** The contract whose inline chart is open. */
  selectedId: string | null;
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The lists of an answer in the order they stand there; anything that is not a list is left out. */
function commodityLists(value: unknown): CommodityLists {
  const lists: Record<string, unknown[]> = {};
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    for (const [name, rows] of Object.entries(value)) if (Array.isArray(rows)) lists[name] = rows;
  }
  return lists as CommodityLists;
}

const idText = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

export interface FuturesServiceDeps {
  http: HttpClient;
  base: BaseService;
  chart: PriceChartSurface;
}

export function createFuturesService({ http, base, chart }: FuturesServiceDeps) {
  const state = reactive<FuturesServiceState>({
    commodities: {},
    id: '',
    details: [],
    chartData: [],
    dataLoaded: false,
    selectedTab: 0,
    selectedId: null,
  });

  // Each answer replaces its field when it arrives, so with overlapping requests the last one wins.
  const operations = {
    loadCommodities(): Promise<Outcome<CommodityLists>> {
      state.dataLoaded = false;
      return commonRequest(
        base,
        'flag',
        () => http.get('api/Futures/'),
        (data) => {
          state.commodities = commodityLists(field(data, 'commodities'));
          state.dataLoaded = true;
          return state.commodities;
        },
      );
    },
    loadDetails(id: string): Promise<Outcome<{ id: string; details: ContractRow[] }>> {
      state.dataLoaded = false;
      return commonRequest(
        base,
        'flag',
        () => http.get('api/Futures/Details', { id }),
        (data) => {
          // The service's own spelling of the id is the one later addresses use.
          state.id = idText(field(data, 'id')) ?? id;
          state.details = list<ContractRow>(field(data, 'details'));
          state.dataLoaded = true;
          return { id: state.id, details: state.details };
        },
      );
    },
    loadChart(id: string): Promise<Outcome<ChartPoint[]>> {
      return commonRequest(
        base,
        'flag',
        () => http.get('api/Futures/Details/Chart', { id }),
        (data) => {
          return (state.chartData = list<ChartPoint>(field(data, 'chartData')));
        },
      );
    },
    /** Selects the contract and draws the points held now into the container bearing its id. */
    insertChartInHtml(id: string, title: string): void {
      state.selectedId = id;
      chart.draw(id, toRaw(state.chartData).slice(), title);
    },
    hideCurrentChart(): void {
      if (state.selectedId !== null) state.selectedId = null;
    },
    /** Closes the open inline chart and lets go of its drawing. */
    closeChart(): void {
      const open = state.selectedId;
      state.selectedId = null;
      if (open !== null) chart.clear(open);
    },
    /** The category shown; anything that is no category's index selects the first. */
    selectTab(index: unknown): void {
      state.selectedTab = categoryIndex(index);
    },
    /** A categories screen starts without the quotes of an earlier visit. */
    clearCommodities(): void {
      state.commodities = {};
    },
    clearDetails(): void {
      state.details = [];
    },
    clearChartData(): void {
      state.chartData = [];
    },
    /** Lets go of the chart drawn into a container that is being emptied or taken away. */
    emptyChart(id: string): void {
      chart.clear(id);
    },
  };

  return Object.assign(state, operations);
}

export type FuturesService = ReturnType<typeof createFuturesService>;
