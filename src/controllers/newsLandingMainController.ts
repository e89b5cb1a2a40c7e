import { reactive } from 'vue';
import { Controller } from '../core/scope';
import type { Navigation } from '../navigation/navigation';
import type { ContentItem } from '../services/content/contentItem';
import { cardImage } from '../services/content/contentItem';
import type { NewsLandingService, TagItem } from '../services/content/newsLandingService';

/** The listing page a product leads to; a name that is no listing page leads nowhere. */
export const listingPageState = (friendlyURL: string | undefined): string =>
  `listing-page-${friendlyURL ?? ''}`;

export interface NewsLandingMainState {
  HighlightedTag: TagItem | null;
  ProductTags: TagItem[];
  LandingFeatureds: ContentItem[];
}

/** The news landing: the highlighted product, the product tiles and the featured articles. */
export class NewsLandingMainController extends Controller {
  readonly state: NewsLandingMainState = reactive({
    HighlightedTag: null,
    ProductTags: [],
    LandingFeatureds: [],
  });

  constructor(
    news: NewsLandingService,
    private readonly navigation: Navigation,
  ) {
    super();
    const { state, scope } = this;
    void scope.guard(news.LoadProductTags()).then((done) => {
      if (!done.ok) return;
      state.HighlightedTag = done.value.highlightedTag;
      state.ProductTags = done.value.tags;
    });
    void scope.guard(news.LoadFeaturedArticles()).then((done) => {
      if (done.ok) state.LandingFeatureds = done.value;
    });
  }

  GetListingPageUrl(friendlyURL: string | undefined): void {
    this.navigation.goByName(listingPageState(friendlyURL));
  }

  /** The picture, title and description of a featured card open the article under the item's tag title. */
  openArticle(item: ContentItem): void {
    const tag = item.tag?.title;
    if (tag && item.articleUrl) this.navigation.go('article', { tag, articleUrl: item.articleUrl });
  }

  /** The tag label leads to the tag page by the tag's title, not its address name. */
  openTag(item: ContentItem): void {
    const tag = item.tag?.title;
    if (tag) this.navigation.go('news-tag', { tag });
  }

  cardImage = cardImage;
}
