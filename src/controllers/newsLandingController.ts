import { reactive } from 'vue';
import type { BaseService } from '../core/baseService';
import { DisposableScope } from '../core/scope';
import type { StateParams } from '../navigation/stateTypes';
import type { BrowserFacility } from '../platform/types';
import type { ContentItem } from '../services/content/contentItem';
import { badgeShown, cardBadge, cardImage, padlockImage } from '../services/content/contentItem';
import type { NewsLandingService, TagItem } from '../services/content/newsLandingService';

export interface NewsNavigation {
  go(name: string, params?: StateParams, options?: { reload?: boolean }): boolean;
}

export const NO_ARTICLES_TEXT = 'No articles available';

/** What the news landing, the tag page and the USDA page share: the news menu and the report text view. */
export class NewsLandingController {
  protected readonly scope = new DisposableScope();

  constructor(
    protected readonly base: BaseService,
    protected readonly navigation: NewsNavigation,
    private readonly browser: BrowserFacility,
  ) {
    base.displayNewsMenu(this.scope);
  }

  openUrlView(address: string): void {
    this.navigation.go('usdaUrlView', { pageUrl: address });
  }

  /** Pages that are no text report open outside the app's screens. */
  openOutside(address: string): void {
    void this.browser.open(address);
  }

  get disposed(): boolean {
    return this.scope.isDisposed;
  }

  dispose(): void {
    this.scope.dispose();
  }
}

/** The listing page a product leads to; a name that is no listing page leads nowhere. */
export const listingPageState = (friendlyURL: string | undefined): string =>
  `listing-page-${friendlyURL ?? ''}`;

export interface NewsLandingMainState {
  HighlightedTag: TagItem | null;
  ProductTags: TagItem[];
  LandingFeatureds: ContentItem[];
}

/** The news landing: the highlighted product, the product tiles and the featured articles. */
export class NewsLandingMainController {
  readonly state: NewsLandingMainState = reactive({
    HighlightedTag: null,
    ProductTags: [],
    LandingFeatureds: [],
  });
  private alive = true;

  constructor(
    news: NewsLandingService,
    private readonly navigation: NewsNavigation,
  ) {
    const { state } = this;
    void news.LoadProductTags().then((done) => {
      if (!done.ok || !this.alive) return;
      state.HighlightedTag = done.value.highlightedTag;
      state.ProductTags = done.value.tags;
    });
    void news.LoadFeaturedArticles().then((done) => {
      if (done.ok && this.alive) state.LandingFeatureds = done.value;
    });
  }

  GetListingPageUrl(friendlyURL: string | undefined): void {
    this.navigation.go(listingPageState(friendlyURL));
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

  dispose(): void {
    this.alive = false;
  }
}

export interface NewsLandingTagState {
  Tag: string;
  Featured: ContentItem | null;
  /** The items shown so far, in order. */
  Articles: ContentItem[];
  /** The next page to ask for. */
  Page: number;
  /** The last page's answer; not set before the first one. */
  HasMore: boolean | undefined;
  featuredDone: boolean;
  pageDone: boolean;
  /** A page request is in flight. */
  loadingPage: boolean;
}

/** The tag page: the tag's featured item, and its articles page by page on "LOAD MORE". */
export class NewsLandingTagController {
  readonly state: NewsLandingTagState;
  /** The last page's list as answered: null when the answer had none. */
  private lastPage: ContentItem[] | null = null;
  private alive = true;

  constructor(
    private readonly news: NewsLandingService,
    private readonly base: BaseService,
    private readonly navigation: NewsNavigation,
    tag: string,
  ) {
    this.state = reactive({
      Tag: tag,
      Featured: null,
      Articles: [],
      Page: 1,
      HasMore: undefined,
      featuredDone: false,
      pageDone: false,
      loadingPage: false,
    });
    const { state } = this;
    void news.LoadFeatured(tag).then((done) => {
      if (!done.ok || !this.alive) return;
      state.Featured = done.value;
      state.featuredDone = true;
      this.checkEmpty();
    });
    this.LoadMore();
  }

  get showLoadMore(): boolean {
    return this.state.HasMore === true;
  }

  /** One page at a time; a failed page is asked for again on the next tap. */
  LoadMore(): void {
    const { state } = this;
    if (state.loadingPage) return;
    state.loadingPage = true;
    void this.news.LoadArticles(state.Tag, state.Page).then((done) => {
      state.loadingPage = false;
      if (!done.ok || !this.alive) return;
      state.Page += 1;
      state.HasMore = done.value.hasMore;
      this.lastPage = done.value.contents;
      if (done.value.contents) state.Articles.push(...done.value.contents);
      state.pageDone = true;
      this.checkEmpty();
    });
  }

  /** Only an answer without any list, and no featured item, means the tag has nothing at all. */
  private checkEmpty(): void {
    const { state } = this;
    if (state.featuredDone && state.pageDone && state.Featured === null && this.lastPage === null) {
      this.base.pushBackendError(NO_ARTICLES_TEXT);
    }
  }

  openArticle(item: ContentItem): void {
    if (item.articleUrl) this.navigation.go('article', { tag: this.state.Tag, articleUrl: item.articleUrl });
  }

  /** The badge of the banner and the cards, or null where none is drawn. */
  badge(item: ContentItem): string | null {
    return badgeShown.tagPageCard(item) ? cardBadge(item) : null;
  }

  cardImage = cardImage;
  padlockImage = padlockImage;

  dispose(): void {
    this.alive = false;
  }
}

/** The report text view: the text of one report, fetched by the service, shown as it stands. */
export class UsdaUrlViewController extends NewsLandingController {
  readonly state = reactive({ UrlContent: null as string | null, loaded: false });

  constructor(
    news: NewsLandingService,
    base: BaseService,
    navigation: NewsNavigation,
    browser: BrowserFacility,
    pageUrl: string | null,
  ) {
    super(base, navigation, browser);
    void news.LoadUrlContent(pageUrl).then((done) => {
      if (!done.ok || this.disposed) return;
      this.state.UrlContent = done.value;
      this.state.loaded = true;
    });
  }
}
