import { reactive } from 'vue';
import type { HttpClient } from '../../core/http';
import { failure, success, type Outcome } from '../../core/outcome';
import type { CommodityRow } from '../markets/commodityRow';

export interface TickerRecord {
  liveCattle?: CommodityRow;
  feederCattle?: CommodityRow;
  corn?: CommodityRow;
  crudeOil?: CommodityRow;
  spFutures?: CommodityRow;
}

export interface TagItem {
  title?: string;
  friendlyURL?: string;
  [field: string]: unknown;
}

export interface HeaderServiceState {
  headerData: TickerRecord | null;
  /** While true the ticker bar is hidden. */
  hideHeader: boolean;
  MenuTags: TagItem[];
  /** True while the ticker's second line is open; no value until the first navigation. */
  isFutureHeaderCollapsed: boolean | null;
}

export function createHeaderService(http: HttpClient) {
  const state = reactive<HeaderServiceState>({
    headerData: null,
    hideHeader: true,
    MenuTags: [],
    isFutureHeaderCollapsed: null,
  });

  const operations = {
    /** The ticker; no loading indicator and no message of its own. */
    async loadHeaderData(): Promise<Outcome> {
      const result = await http.get<TickerRecord>('api/Futures/Header/');
      if (result.ok && result.data && typeof result.data === 'object') {
        state.headerData = result.data;
        state.hideHeader = false;
        return success(undefined);
      }
      state.hideHeader = true;
      return failure(result.ok ? result.data : result.payload);
    },
  };

  return Object.assign(state, operations);
}

export type HeaderService = ReturnType<typeof createHeaderService>;
