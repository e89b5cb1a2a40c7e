import { reactive } from 'vue';
import type { BaseService } from '../core/baseService';
import { DisposableScope } from '../core/scope';
import type { StateParams } from '../navigation/stateTypes';
import type { BrowserFacility, ViewportFacility } from '../platform/types';
import type { Authentication } from '../services/account/authService';
import type { Article, ArticlesService } from '../services/content/articlesService';
import type { ChartService } from '../services/content/chartService';
import { badgeShown, lockedBadge } from '../services/content/contentItem';

export const DEFAULT_AUTHOR_PHOTO = 'images/image-default.png';
/** Up to this width the title stands above the side column; on wider screens it heads the main column. */
export const TITLE_ABOVE_COLUMNS_MAX_WIDTH = 1200;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A publication date as "MMM d, y" (Jan 5, 2026); a bare calendar date is shown as that day everywhere. */
export function formatArticleDate(value: unknown, timeZone?: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const calendarDay = typeof value === 'string' && DATE_ONLY.test(value);
  const date = new Date(calendarDay ? `${value}T00:00:00Z` : value);
  if (Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: calendarDay ? 'UTC' : timeZone,
  }).format(date);
}

export type BodyLayout = 1 | 2 | 3 | 4 | 5;

const bodyLayout = (value: unknown): BodyLayout | null => {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 && number <= 5 ? (number as BodyLayout) : null;
};

export interface ArticleControllerDeps {
  articles: ArticlesService;
  auth: { authentication: Authentication };
  base: BaseService;
  /** Parameters of the current state: `articleUrl`, and `hideNewsMenu` on the weather article state. */
  params: StateParams;
  /** The plain words of a rich text, for the share text. */
  plainText?: (html: unknown) => string;
}

/** The article screen: loads the item named in the address and says which blocks show. */
export class ArticleController {
  readonly state = reactive<{ Article: Article | null; IsTeaser: boolean }>({
    Article: null,
    IsTeaser: false,
  });
  readonly hideNewsMenu: boolean;
  private readonly scope = new DisposableScope();

  constructor(private readonly deps: ArticleControllerDeps) {
    const { articles, auth, base, params } = deps;
    const plainText = deps.plainText ?? text;
    this.hideNewsMenu = params.hideNewsMenu === true || params.hideNewsMenu === 'true';
    articles.authentication = auth.authentication;
    void articles.loadArticle(text(params.articleUrl)).then((done) => {
      if (!done.ok || this.scope.isDisposed) return;
      const { Article, IsTeaser } = done.value;
      this.state.Article = Article;
      this.state.IsTeaser = IsTeaser;
      if (Article) base.pushLinkedin(text(Article.title), plainText(Article.teaser), text(Article.imageSrc));
    });
  }

  /** The body layout to show (1 to 5), if the item has one. */
  get layout(): BodyLayout | null {
    return this.state.Article ? bodyLayout(this.state.Article.templateType) : null;
  }

  get isFileDownload(): boolean {
    return Number(this.state.Article?.contentTypeId) === 2;
  }

  get isExternalLink(): boolean {
    return Number(this.state.Article?.contentTypeId) === 3;
  }

  get isTeaser(): boolean {
    return this.state.Article !== null && this.state.IsTeaser;
  }

  /** Only signed-in members like articles. */
  get showLike(): boolean {
    return this.deps.articles.authentication?.isAuth === true;
  }

  /** Taps while a like is on its way are ignored. */
  posLike(): void {
    if (!this.deps.articles.likeProcessing) void this.deps.articles.postLike();
  }

  dispose(): void {
    this.scope.dispose();
  }
}

export interface ArticleBlockDeps {
  articles: ArticlesService;
  base: BaseService;
  viewport: ViewportFacility;
  hideNewsMenu: boolean;
}

/** What every block of the article screen shares: its item, its lifetime and where the title stands. */
abstract class ArticleBlockController {
  readonly Article: Article;
  readonly view = reactive({ titleAboveColumns: true });
  protected readonly scope = new DisposableScope();

  constructor(protected readonly deps: ArticleBlockDeps) {
    this.Article = deps.articles.Article ?? {};
    const place = () =>
      (this.view.titleAboveColumns = deps.viewport.width() <= TITLE_ABOVE_COLUMNS_MAX_WIDTH);
    place();
    this.scope.onDispose(deps.viewport.onResize(place));
  }

  get title(): string {
    return text(this.Article.title);
  }

  dispose(): void {
    this.scope.dispose();
  }
}

/** The five body layouts: each refreshes the share link, shows the news menu and the back button. */
abstract class ArticleBodyController extends ArticleBlockController {
  /** Layouts 2, 3 and 5 show the item's picture in the side column. */
  protected readonly showsSidePicture: boolean = false;

  constructor(deps: ArticleBlockDeps) {
    super(deps);
    deps.base.setURLShare();
    if (!deps.hideNewsMenu) deps.base.displayNewsMenu(this.scope);
    deps.base.containBack = true;
  }

  get sidePicture(): string {
    return this.showsSidePicture ? text(this.Article.imageSrc) : '';
  }

  /** An analyst's item is signed with the analyst's photo and name. */
  get authorPhoto(): string {
    const photo = this.Article.isAnalyst === true ? this.Article.analystSrc : this.Article.authorSrc;
    return text(photo) || DEFAULT_AUTHOR_PHOTO;
  }

  get authorName(): string {
    return text(this.Article.isAnalyst === true ? this.Article.analystName : this.Article.author);
  }

  get date(): string {
    return formatArticleDate(this.Article.date);
  }

  get body(): string {
    return text(this.Article.body);
  }

  get isLiked(): boolean {
    return this.deps.articles.isLiked === true;
  }

  get totalLikes(): number {
    return this.deps.articles.totalLikes;
  }

  get likeProcessing(): boolean {
    return this.deps.articles.likeProcessing;
  }
}

export class ArticleDefaultController extends ArticleBodyController {}

export class ArticleImagesController extends ArticleBodyController {
  protected override readonly showsSidePicture = true;
}

export class ArticleOverviewController extends ArticleBodyController {
  protected override readonly showsSidePicture = true;

  get overviewPicture(): string {
    return text(this.Article.overviewSrc);
  }
}

export class ArticleVideoController extends ArticleBodyController {
  get youtubeCode(): string {
    return text(this.Article.youtubeCode);
  }

  get podcast(): string {
    return text(this.Article.podcastSrc);
  }
}

export class ArticleChartController extends ArticleBodyController {
  protected override readonly showsSidePicture = true;

  constructor(
    deps: ArticleBlockDeps,
    private readonly chart: ChartService,
  ) {
    super(deps);
    this.scope.onDispose(() => chart.releaseChart());
  }

  /** The chart element is on the page: draw the item's chart into it. */
  chartCreated(): void {
    void this.chart.LoadChart(this.Article.chartSrc ?? '');
  }
}

export const BODY_CONTROLLERS = {
  1: ArticleDefaultController,
  2: ArticleImagesController,
  3: ArticleOverviewController,
  4: ArticleVideoController,
} as const;

export interface LinkBlockDeps extends ArticleBlockDeps {
  browser: BrowserFacility;
  /** Resolves once the device is ready. */
  ready: () => Promise<void>;
}

/** The two link kinds open their address in the system browser once the device is ready, and on a tap. */
abstract class LinkBlockController extends ArticleBlockController {
  protected abstract readonly target: string;

  constructor(
    protected override readonly deps: LinkBlockDeps,
    showNewsMenu: boolean,
  ) {
    super(deps);
    if (showNewsMenu) deps.base.displayNewsMenu(this.scope);
    deps.base.containBack = true;
    void deps.ready().then(() => {
      if (!this.scope.isDisposed) this.open();
    });
  }

  get description(): string {
    return text(this.Article.description);
  }

  open(): void {
    if (this.target) void this.deps.browser.open(this.target);
  }
}

export class FileDownloadController extends LinkBlockController {
  protected get target(): string {
    return text(this.Article.fileSrc);
  }

  constructor(deps: LinkBlockDeps) {
    super(deps, !deps.hideNewsMenu);
  }
}

export class ExternalLinkController extends LinkBlockController {
  protected get target(): string {
    return text(this.Article.address);
  }

  /** The external link shows the news menu on every article state, the weather one included. */
  constructor(deps: LinkBlockDeps) {
    super(deps, true);
  }
}

export interface TeaserBlockDeps extends ArticleBlockDeps {
  navigation: { go(name: string, params?: StateParams): boolean };
  signInOverlay: { open(): void };
  auth: { authentication: Authentication };
}

/** A withheld item: its teaser, why it is withheld, and the ways to get at it. */
export class TeaserController extends ArticleBlockController {
  constructor(protected override readonly deps: TeaserBlockDeps) {
    super(deps);
    if (!deps.hideNewsMenu) deps.base.displayNewsMenu(this.scope);
    deps.base.containBack = true;
  }

  get teaser(): string {
    return text(this.Article.teaser);
  }

  get message(): string {
    return text(this.Article.TeaserMessage);
  }

  /** The level badge of the withheld item, unless it is a members-only Trends item. */
  getLockerImage(): string | null {
    return badgeShown.teaserBlock(this.Article) ? lockedBadge(this.Article) : null;
  }

  get showLogin(): boolean {
    return !this.deps.auth.authentication.isAuth;
  }

  /** Asks for the store screen of the level; this build has none, so the navigation refuses and nothing changes. */
  learnMore(): boolean {
    return this.deps.navigation.go(text(this.Article.TeaserLinkRoute), {
      RequiredPlan: this.Article.RequiredPlan,
    });
  }

  login(): void {
    this.deps.signInOverlay.open();
  }
}
