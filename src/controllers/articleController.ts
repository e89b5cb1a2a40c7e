import { reactive } from 'vue';
import type { BaseService } from '../core/baseService';
import { text } from '../core/read';
import { Controller } from '../core/scope';
import type { StateParams } from '../navigation/stateTypes';
import type { Authentication } from '../services/account/authService';
import type { Article, ArticlesService } from '../services/content/articlesService';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A publication date as "MMM d, y" (Jan 5, 2026), in the device's zone or the one given; a bare calendar
 * date is shown as that day everywhere. Without a zone it is read from the language's own date texts
 * ("Mon Jan 05 2026", English everywhere): the first date formatter of a run costs a phone tens of
 * milliseconds, in the task that shows the article.
 */
export function formatArticleDate(value: unknown, timeZone?: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const calendarDay = typeof value === 'string' && DATE_ONLY.test(value);
  const date = new Date(calendarDay ? `${value}T00:00:00Z` : value);
  if (Number.isNaN(date.getTime())) return '';
  if (calendarDay) {
    const [, day, month, year] = date.toUTCString().split(' '); // "Mon, 05 Jan 2026 00:00:00 GMT"
    return `${month} ${Number(day)}, ${Number(year)}`;
  }
  if (timeZone === undefined) {
    const [, month, day, year] = date.toDateString().split(' '); // "Mon Jan 05 2026"
    return `${month} ${Number(day)}, ${Number(year)}`;
  }
  return new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone,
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
export class ArticleController extends Controller {
  readonly state = reactive<{ Article: Article | null; IsTeaser: boolean }>({
    Article: null,
    IsTeaser: false,
  });
  readonly hideNewsMenu: boolean;

  constructor(private readonly deps: ArticleControllerDeps) {
    super();
    const { articles, auth, base, params } = deps;
    const plainText = deps.plainText ?? text;
    this.hideNewsMenu = params.hideNewsMenu === true || params.hideNewsMenu === 'true';
    articles.useAuthentication(auth.authentication);
    // The menu is there from the screen's start, its tags asked for alongside the item: arriving with the
    // item's blocks (which show it too) it would push them down.
    if (!this.hideNewsMenu) base.displayNewsMenu(this.scope);
    void this.scope.guard(articles.loadArticle(text(params.articleUrl))).then((done) => {
      if (!done.ok) return;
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
}
