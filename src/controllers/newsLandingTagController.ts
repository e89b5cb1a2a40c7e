import { reactive } from 'vue';
import type { BaseService } from '../core/baseService';
import { Controller } from '../core/scope';
import type { Navigation } from '../navigation/navigation';
import type { ContentItem } from '../services/content/contentItem';
import { badgeShown, cardBadge, cardImage, padlockImage } from '../services/content/contentItem';
import type { NewsLandingService } from '../services/content/newsLandingService';
import { NO_ARTICLES_TEXT } from './newsLandingController';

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
export class NewsLandingTagController extends Controller {
  readonly state: NewsLandingTagState;
  /** The last page's list as answered: null when the answer had none. */
  private lastPage: ContentItem[] | null = null;

  constructor(
    private readonly news: NewsLandingService,
    private readonly base: BaseService,
    private readonly navigation: Navigation,
    tag: string,
  ) {
    super();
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
    void this.scope.guard(news.LoadFeatured(tag)).then((done) => {
      if (!done.ok) return;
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
    void this.scope.guard(this.news.LoadArticles(state.Tag, state.Page)).then((done) => {
      state.loadingPage = false;
      if (!done.ok) return;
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
}
