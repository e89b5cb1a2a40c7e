import { text } from '../core/read';
import type { ChartService } from '../services/content/chartService';
import { ArticleBlockController, type ArticleBlockDeps } from './articleBlockController';
import { formatArticleDate } from './articleController';

export const DEFAULT_AUTHOR_PHOTO = 'images/image-default.png';

// The body layouts are one family: a base and four small variations, kept side by side.
/** The five body layouts: each refreshes the share link, shows the news menu and the back button. */
export abstract class ArticleBodyController extends ArticleBlockController {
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
