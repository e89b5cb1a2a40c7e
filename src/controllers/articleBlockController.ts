import { reactive } from 'vue';
import type { BaseService } from '../core/baseService';
import { text } from '../core/read';
import { Controller } from '../core/scope';
import type { ViewportFacility } from '../platform/types';
import type { Article, ArticlesService } from '../services/content/articlesService';
import { TITLE_ABOVE_COLUMNS_MAX_WIDTH } from '../core/breakpoints';

export { TITLE_ABOVE_COLUMNS_MAX_WIDTH };

export interface ArticleBlockDeps {
  /** The item the article screen loaded on this visit. */
  article: Article;
  articles: ArticlesService;
  base: BaseService;
  viewport: ViewportFacility;
  hideNewsMenu: boolean;
}

/** What every block of the article screen shares: its item, its lifetime and where the title stands. */
export abstract class ArticleBlockController extends Controller {
  readonly Article: Article;
  readonly view = reactive({ titleAboveColumns: true });

  constructor(protected readonly deps: ArticleBlockDeps) {
    super();
    this.Article = deps.article;
    const place = () =>
      (this.view.titleAboveColumns = deps.viewport.width() <= TITLE_ABOVE_COLUMNS_MAX_WIDTH);
    place();
    this.scope.onDispose(deps.viewport.onResize(place));
  }

  get title(): string {
    return text(this.Article.title);
  }
}
