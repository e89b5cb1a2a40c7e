import { reactive } from 'vue';
import type { BaseService } from '../../core/baseService';
import type { HttpClient } from '../../core/http';
import { commonRequest } from '../../core/request';
import { field, asRecord } from '../../core/read';
import type { ContentItem } from './contentItem';

export interface ListingPageServiceState {
  /** The recent item of the last family asked for. */
  Trend: ContentItem | null;
  /** False while a recent-item request is in flight. */
  dataLoad: boolean;
  /** The last archive page. */
  Archive: ContentItem[];
  HasMore: boolean;
  IsTeaser: boolean;
}

export interface RecentAnswer {
  content: ContentItem | null;
  dataLoad: boolean;
}

export interface ArchivePage {
  content: ContentItem[];
  hasMore: boolean;
}

export function createListingPageService(http: HttpClient, base: BaseService) {
  const state = reactive<ListingPageServiceState>({
    Trend: null,
    dataLoad: false,
    Archive: [],
    HasMore: false,
    IsTeaser: false,
  });

  const operations = {
    loadTeaser(tag: string) {
      state.dataLoad = false;
      return commonRequest(
        base,
        'count',
        () => http.get('api/Content/GetContentTagRecentApp', { tag }),
        (data): RecentAnswer => {
          state.Trend = asRecord<ContentItem>(field(data, 'content'));
          state.dataLoad = field(data, 'dataLoad') === true;
          return { content: state.Trend, dataLoad: state.dataLoad };
        },
      );
    },
    loadArchive(tag: string, filterId: ContentItem['id'], page: number) {
      return commonRequest(
        base,
        'count',
        () => http.get('api/Content/GetContentTagArchivesByPageApp', { tag, filterId, page }),
        (data): ArchivePage => {
          const content = field(data, 'content');
          state.Archive = Array.isArray(content) ? (content as ContentItem[]) : [];
          state.IsTeaser = field(data, 'isTeaser') === true;
          state.HasMore = field(data, 'hasMore') === true;
          return { content: state.Archive, hasMore: state.HasMore };
        },
      );
    },
  };

  return Object.assign(state, operations);
}

export type ListingPageService = ReturnType<typeof createListingPageService>;
