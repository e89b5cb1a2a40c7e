import { Controller } from '../core/scope';
import type { Navigation } from '../navigation/navigation';
import type { BrowserFacility } from '../platform/types';
import type { ContentItem } from '../services/content/contentItem';
import { badgeShown, cardBadge, cardImage, padlockImage } from '../services/content/contentItem';

export type NewsSectionKey = 'Cattle' | 'Grain' | 'Protein';

export const NEWS_SECTIONS: { key: NewsSectionKey; title: string; tag: string }[] = [
  { key: 'Cattle', title: 'Cattle', tag: 'cattle' },
  { key: 'Grain', title: 'Grain', tag: 'grain' },
  { key: 'Protein', title: 'Protein', tag: 'protein' },
];

/** Shared actions of the home screen's parts. */
export abstract class HomePart extends Controller {
  constructor(
    protected readonly navigation: Navigation,
    protected readonly browser: BrowserFacility,
  ) {
    super();
  }

  /** Articles opened from home always open in the home article state. */
  openArticle(item: ContentItem | null | undefined): void {
    if (item?.articleUrl) this.navigation.go('homeNews', { articleUrl: item.articleUrl });
  }

  openTag(tag: string): void {
    this.navigation.go('news-tag', { tag });
  }

  cardImage = cardImage;
  getLockerImage = cardBadge;
  padlockImage = padlockImage;
  badgeShown = badgeShown;
}
