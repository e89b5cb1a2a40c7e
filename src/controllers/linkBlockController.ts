import { text } from '../core/read';
import type { BrowserFacility } from '../platform/types';
import { ArticleBlockController, type ArticleBlockDeps } from './articleBlockController';

// The two link kinds of the article screen: a file to download and an outside article.
export interface LinkBlockDeps extends ArticleBlockDeps {
  browser: BrowserFacility;
  /** Resolves once the device is ready. */
  ready: () => Promise<void>;
}

/** The two link kinds open their address in the system browser once the device is ready, and on a tap. */
export abstract class LinkBlockController extends ArticleBlockController {
  protected abstract readonly target: string;

  constructor(
    protected override readonly deps: LinkBlockDeps,
    showNewsMenu: boolean,
  ) {
    super(deps);
    if (showNewsMenu) deps.base.displayNewsMenu(this.scope);
    deps.base.containBack = true;
    void this.scope.guard(deps.ready()).then(() => this.open());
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
