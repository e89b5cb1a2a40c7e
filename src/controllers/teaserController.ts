import { text } from '../core/read';
import type { Navigation } from '../navigation/navigation';
import type { Authentication } from '../services/account/authService';
import { badgeShown, lockedBadge } from '../services/content/contentItem';
import { ArticleBlockController, type ArticleBlockDeps } from './articleBlockController';

export interface TeaserBlockDeps extends ArticleBlockDeps {
  navigation: Navigation;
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
    return this.deps.navigation.goByName(text(this.Article.TeaserLinkRoute), {
      RequiredPlan: this.Article.RequiredPlan,
    });
  }

  login(): void {
    this.deps.signInOverlay.open();
  }
}
