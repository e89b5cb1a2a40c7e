import { reactive } from 'vue';
import type { BaseService } from '../../core/baseService';
import type { HttpClient } from '../../core/http';
import { failure, success, type Outcome } from '../../core/outcome';
import { commonRequest } from '../../core/request';
import { field } from '../../core/read';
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
  /** Until the ticker's first answer (or failure) is in: the header holds the ticker's place. */
  tickerPending: boolean;
  MenuTags: TagItem[];
  /** True while the ticker's second line is open; no value until the first navigation. */
  isFutureHeaderCollapsed: boolean | null;
  /** Space reserved above the bars area, in pixels. */
  barsTopSpace: number;
  /** Top space of the main content area, in pixels. */
  contentTopSpace: number;
  /** How far the pinned header row of the futures tables is moved down while the second line is open. */
  futuresRowShift: number;
}

export function createHeaderService(http: HttpClient, base: BaseService) {
  const state = reactive<HeaderServiceState>({
    headerData: null,
    hideHeader: true,
    tickerPending: true,
    MenuTags: [],
    isFutureHeaderCollapsed: null,
    barsTopSpace: 60,
    contentTopSpace: 15,
    futuresRowShift: 0,
  });

  const operations = {
    /** The ticker; no loading indicator and no message of its own. */
    async loadHeaderData(): Promise<Outcome> {
      const result = await http.get<TickerRecord>('api/Futures/Header/');
      state.tickerPending = false;
      if (result.ok && result.data && typeof result.data === 'object') {
        state.headerData = result.data;
        state.hideHeader = false;
        return success(undefined);
      }
      state.hideHeader = true;
      return failure(result.ok ? result.data : result.payload);
    },
    /** The news menu's tags, as the service lists them. */
    LoadMenuTags(): Promise<Outcome<TagItem[]>> {
      return commonRequest(
        base,
        'flag',
        () => http.get('api/Tag/GetMenuTags'),
        (data) => {
          const tags = field(data, 'tags');
          state.MenuTags = Array.isArray(tags) ? (tags as TagItem[]) : [];
          return state.MenuTags;
        },
      );
    },
  };

  return Object.assign(state, operations);
}

export type HeaderService = ReturnType<typeof createHeaderService>;
