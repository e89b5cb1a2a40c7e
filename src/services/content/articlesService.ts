import { reactive } from 'vue';
import type { BaseService } from '../../core/baseService';
import type { HttpClient } from '../../core/http';
import { failure, success, type Outcome } from '../../core/outcome';
import { commonRequest } from '../../core/request';
import { field } from '../../core/read';
import type { Authentication } from '../account/authService';
import {
  requiredLevel,
  teaserFields,
  type ContentItem,
  type MembershipLevel,
  type TeaserFields,
} from './contentItem';
import { parseYoutubeUrl } from './parseYoutubeUrl';

/** A content item as the article request gives it, with the fields the client adds. */
export interface Article extends ContentItem, Partial<TeaserFields> {
  /** 1 plain, 2 with side picture, 3 with overview picture, 4 video and podcast, 5 chart. */
  templateType?: number | null;
  /** 2 file download, 3 external link. */
  contentTypeId?: number | null;
  body?: string;
  teaser?: string;
  author?: string;
  authorSrc?: string;
  isAnalyst?: boolean;
  analystName?: string;
  analystSrc?: string;
  date?: string;
  overviewSrc?: string;
  chartSrc?: string;
  podcastSrc?: string;
  fileSrc?: string;
  address?: string;
  totalLikes?: number;
}

/** What one article request brought, whatever other requests store after it. */
export interface LoadedArticle {
  Article: Article | null;
  IsTeaser: boolean;
}

export interface ArticlesServiceState {
  Article: Article | null;
  /** The sign-in state's record, set by the article screen each time it opens. */
  authentication: Authentication | null;
  IsTeaser: boolean;
  isLiked: boolean | null;
  totalLikes: number;
  likeProcessing: boolean;
}

const wholeNumber = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
};

export function createArticlesService(http: HttpClient, base: BaseService) {
  const state = reactive<ArticlesServiceState>({
    Article: null,
    authentication: null,
    IsTeaser: true,
    isLiked: null,
    totalLikes: 0,
    likeProcessing: false,
  });

  const operations = {
    /** Whose articles these are: the visitor or member that later requests name. */
    useAuthentication(authentication: Authentication): void {
      state.authentication = authentication;
    },
    /** Asks for the article at an address name; on success it is the service's `Article`. */
    loadArticle(articleUrl: string): Promise<Outcome<LoadedArticle>> {
      const auth = state.authentication;
      return commonRequest(
        base,
        'flag',
        () =>
          http.get('api/Content/GetContent', {
            articleUrl,
            userName: auth?.isAuth ? auth.userName : '',
          }),
        (data) => {
          const content = field(data, 'content');
          const article: Article | null =
            content && typeof content === 'object' && !Array.isArray(content) ? { ...content } : null;
          const isTeaser = field(data, 'isTeaser') === true;
          if (article) {
            if (isTeaser) Object.assign(article, teaserFields(article, field(data, 'teaserReason')));
            if (typeof article.videoUrl === 'string' && article.videoUrl !== '')
              article.youtubeCode = parseYoutubeUrl(article.videoUrl);
          }
          state.Article = article;
          state.totalLikes = wholeNumber(article?.totalLikes);
          state.IsTeaser = isTeaser;
          state.isLiked = field(data, 'isLiked') === true;
          return { Article: state.Article, IsTeaser: state.IsTeaser };
        },
      );
    },

    /** Likes or unlikes the article at once on screen, then tells the service. */
    async postLike(): Promise<Outcome> {
      state.likeProcessing = true;
      state.isLiked = !state.isLiked;
      state.totalLikes += state.isLiked ? 1 : -1;
      base.clearMessages();
      try {
        const result = await http.post(
          'api/Content/PostLike/',
          { contentId: state.Article?.id },
          { as: 'multipart' },
        );
        if (!result.ok) {
          // The control keeps its new look: the next article request brings the service's values.
          base.pushBackendError(result.payload);
          return failure(result.payload);
        }
        return success(undefined);
      } finally {
        state.likeProcessing = false;
      }
    },

    /** The membership level that the article on screen needs. */
    computeRequiredPlan(): MembershipLevel {
      return requiredLevel(state.Article ?? {});
    },
  };

  return Object.assign(state, operations);
}

export type ArticlesService = ReturnType<typeof createArticlesService>;
