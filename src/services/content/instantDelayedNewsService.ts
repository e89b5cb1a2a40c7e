import { reactive } from 'vue';
import type { BaseService } from '../../core/baseService';
import type { HttpClient } from '../../core/http';
import { commonRequest } from '../../core/request';
import { field } from '../../core/read';

/** 0: the instant edition, 1: the delayed one. */
export type Edition = 0 | 1;

export interface InstantDelayedNewsServiceState {
  /** The last report text (rich text), or null. */
  content: string | null;
}

const PATHS: Record<Edition, string> = {
  0: 'api/Content/GetInstantNews',
  1: 'api/Content/GetDelayedNews',
};

export function createInstantDelayedNewsService(http: HttpClient, base: BaseService) {
  const state = reactive<InstantDelayedNewsServiceState>({ content: null });

  const operations = {
    /** One report, or one tab of it; the answer's text also comes back to the caller. */
    getNews(edition: Edition, storyId: number, tabId?: number) {
      base.clearMessages();
      state.content = null;
      return commonRequest(
        base,
        'count',
        () => http.get(PATHS[edition], { storyId, tabId }),
        (data) => {
          const text = field(data, 'content');
          return (state.content = typeof text === 'string' ? text : null);
        },
      );
    },
  };

  return Object.assign(state, operations);
}

export type InstantDelayedNewsService = ReturnType<typeof createInstantDelayedNewsService>;
