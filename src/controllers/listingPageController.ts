import { reactive } from 'vue';
import type { BaseService } from '../core/baseService';
import { Controller } from '../core/scope';
import type { Navigation } from '../navigation/navigation';
import type { ContentItem } from '../services/content/contentItem';
import { cardImage } from '../services/content/contentItem';
import type { ListingPageService } from '../services/content/listingPageService';
import { LISTING_FAMILIES, type ListingFamily, type ListingFamilyKey } from './listingPageFamilies';
import { NO_ARTICLES_TEXT } from './newsLandingController';

export interface ListingPageState {
  /** The family's recent item. */
  Trend: ContentItem | null;
  /** The archive entries shown so far, in order. */
  listArchive: ContentItem[];
  hasMore: boolean;
  hasArticles: boolean;
  dataLoad: boolean;
  /** The number of the last archive page asked for. */
  page: number;
  /** An archive request is in flight. */
  loadingArchive: boolean;
}

export interface ListingPageDeps {
  listing: ListingPageService;
  base: BaseService;
  navigation: Navigation;
}

/** One listing page: the family's newest issue, then its archive page by page. */
export class ListingPageController extends Controller {
  readonly family: ListingFamily;
  readonly state: ListingPageState = reactive({
    Trend: null,
    listArchive: [],
    hasMore: false,
    hasArticles: false,
    dataLoad: false,
    page: 1,
    loadingArchive: false,
  });
  constructor(
    key: ListingFamilyKey,
    private readonly deps: ListingPageDeps,
  ) {
    super();
    this.family = LISTING_FAMILIES[key];
    const { base, listing } = deps;
    const { state } = this;
    base.displayNewsMenu(this.scope);
    base.containBack = true;
    void this.scope.guard(listing.loadTeaser(this.family.familyTag)).then((done) => {
      if (!done.ok) return;
      state.Trend = done.value.content;
      state.dataLoad = done.value.dataLoad;
      if (state.Trend) {
        state.hasArticles = true;
        this.askArchive(1, (page) => (state.listArchive = [...page]));
      } else {
        base.pushBackendError(NO_ARTICLES_TEXT);
      }
    });
  }

  /** The whole page shows unless the family waits for `dataLoad`. */
  get shown(): boolean {
    return !this.family.onlyWhenDataLoad || this.state.dataLoad;
  }

  get showArchiveHeading(): boolean {
    return this.state.listArchive.length > 0;
  }

  /** The page number goes up before the request, so a failed page is not asked for again. */
  LoadMore(): void {
    const { state } = this;
    if (state.loadingArchive || !state.Trend) return;
    state.page += 1;
    this.askArchive(state.page, (page) => state.listArchive.push(...page));
  }

  private askArchive(page: number, take: (entries: ContentItem[]) => void): void {
    const { state } = this;
    state.loadingArchive = true;
    const asked = this.deps.listing.loadArchive(this.family.familyTag, state.Trend?.id, page);
    void this.scope.guard(asked).then((done) => {
      state.loadingArchive = false;
      if (!done.ok) return;
      take(done.value.content);
      state.hasMore = done.value.hasMore;
    });
  }

  /** Recent item and archive entries open under the family's route tag, not its family tag. */
  openArticle(item: ContentItem | null): void {
    if (item?.articleUrl)
      this.deps.navigation.go('article', { tag: this.family.routeTag, articleUrl: item.articleUrl });
  }

  cardImage = cardImage;
}

export class TrendsController extends ListingPageController {
  constructor(deps: ListingPageDeps) {
    super('trends', deps);
  }
}

export class UpdateController extends ListingPageController {
  constructor(deps: ListingPageDeps) {
    super('update', deps);
  }
}

export class FeedlotController extends ListingPageController {
  constructor(deps: ListingPageDeps) {
    super('feedlot', deps);
  }
}

export class LongTermController extends ListingPageController {
  constructor(deps: ListingPageDeps) {
    super('long-term', deps);
  }
}

export const LISTING_CONTROLLERS: Record<
  ListingFamilyKey,
  new (deps: ListingPageDeps) => ListingPageController
> = {
  trends: TrendsController,
  update: UpdateController,
  feedlot: FeedlotController,
  'long-term': LongTermController,
};
