import { reactive } from 'vue';
import { ownLoadingCounter, type BaseService } from '../../core/baseService';
import type { HttpClient } from '../../core/http';
import { commonRequest } from '../../core/request';
import { field, asList, asRecord } from '../../core/read';
import type { TagItem as MenuTag } from '../shell/headerService';
import type { ContentItem } from './contentItem';

/** A news tag as the service lists it; the header's news menu reads only `title` and `friendlyURL`. */
export interface TagItem extends MenuTag {
  imageSrc?: string;
  bannerSrc?: string;
  heading?: string;
  description?: string;
}

export interface NewsLandingServiceState {
  HighlightedTag: TagItem | null;
  ProductTags: TagItem[];
  LandingFeatureds: ContentItem[];
  Featured: ContentItem | null;
  /** The last page only, or null when the answer had no list. */
  Articles: ContentItem[] | null;
  HasMore: boolean;
  UrlContent: string | null;
  /** The service's own loading counter. */
  loading: number;
}

export interface ArticlesPage {
  hasMore: boolean;
  contents: ContentItem[] | null;
}

/** The articles request names the tag with its first hyphen, and only that one, as a blank. */
export const articlesRequestTag = (routeTag: string): string => routeTag.replace('-', ' ');

export function createNewsLandingService(http: HttpClient, base: BaseService) {
  const state = reactive<NewsLandingServiceState>({
    HighlightedTag: null,
    ProductTags: [],
    LandingFeatureds: [],
    Featured: null,
    Articles: [],
    HasMore: true,
    UrlContent: null,
    loading: 0,
  });
  const counter = ownLoadingCounter(
    base,
    () => state.loading,
    (count) => (state.loading = count),
  );

  // Each operation also hands back what it stored, so a screen shows the answer of its own request
  // even when another visit's request has replaced the service's fields in the meantime.
  const operations = {
    LoadProductTags() {
      return commonRequest(
        base,
        counter,
        () => http.get('api/Tag/GetProductTagsApp'),
        (data) => {
          state.ProductTags = asList<TagItem>(field(data, 'tags')) ?? [];
          state.HighlightedTag = asRecord<TagItem>(field(data, 'highlightedTag'));
          return { tags: state.ProductTags, highlightedTag: state.HighlightedTag };
        },
      );
    },
    LoadFeaturedArticles() {
      return commonRequest(
        base,
        counter,
        () => http.get('api/Content/GetLandingFeaturedsApp'),
        (data) => (state.LandingFeatureds = asList<ContentItem>(field(data, 'featureds')) ?? []),
      );
    },
    LoadFeatured(tag: string) {
      return commonRequest(
        base,
        counter,
        () => http.get('api/Content/GetLandingFeaturedApp', { tag }),
        (data) => (state.Featured = asRecord<ContentItem>(field(data, 'content'))),
      );
    },
    LoadArticles(tag: string, page: number) {
      return commonRequest(
        base,
        counter,
        () => http.get('api/Content/GetLandingArticlesApp', { tag: articlesRequestTag(tag), page }),
        (data): ArticlesPage => {
          state.HasMore = field(data, 'hasMore') === true;
          state.Articles = asList<ContentItem>(field(data, 'contents'));
          return { hasMore: state.HasMore, contents: state.Articles };
        },
      );
    },
    LoadUrlContent(pageUrl: string | null) {
      return commonRequest(
        base,
        'count',
        () => http.get('api/Content/GetUrlContent', { pageUrl }),
        (data) => {
          const text = field(data, 'urlContent');
          return (state.UrlContent = typeof text === 'string' ? text : null);
        },
      );
    },
  };

  return Object.assign(state, operations);
}

export type NewsLandingService = ReturnType<typeof createNewsLandingService>;
