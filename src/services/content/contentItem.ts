/** The record behind every content list and the article screen. Every field may be missing. */
export interface ContentItem {
  id?: number | string;
  articleUrl?: string;
  title?: string;
  description?: string;
  imageSrc?: string;
  bannerSrc?: string;
  videoUrl?: string;
  /** Filled by the client from `videoUrl`, never by the service. */
  youtubeCode?: string;
  tag?: { title?: string } | null;
  isLocked?: boolean | null;
  allowNoLogged?: boolean;
  allowTrends?: boolean;
  allowSelect?: boolean;
  allowChoice?: boolean;
  [field: string]: unknown;
}

export const LEVELS = ['Trends', 'Select', 'Choice', 'Prime'] as const;
export type MembershipLevel = (typeof LEVELS)[number];

export const DEFAULT_NEWS_IMAGE = 'images/image-default-news.png';

export const cardImage = (item: ContentItem): string => item.imageSrc || DEFAULT_NEWS_IMAGE;

/** The first level whose flag the item sets; Prime when none does. */
export function requiredLevel(item: ContentItem): MembershipLevel {
  if (item.allowTrends === true) return 'Trends';
  if (item.allowSelect === true) return 'Select';
  if (item.allowChoice === true) return 'Choice';
  return 'Prime';
}

/** Badge of the content cards: free, level picture open or closed, or none for Trends items. */
export function cardBadge(item: ContentItem): string | null {
  const locked = item.isLocked === true;
  if (item.allowNoLogged === true) return 'images/i-unlocked.svg';
  if (item.allowTrends === true) return null;
  if (item.allowSelect === true) return locked ? 'images/locked-select.svg' : 'images/unlocked-select.png';
  if (item.allowChoice === true) return locked ? 'images/locked-choice.svg' : 'images/unlocked-choice.png';
  return locked ? 'images/locked-prime.svg' : 'images/unlocked-prime.png';
}

/** Badge of withheld content: the closed picture of the level it needs, none for free or Trends items. */
export function lockedBadge(item: ContentItem): string | null {
  if (item.allowNoLogged === true || item.allowTrends === true) return null;
  if (item.allowSelect === true) return 'images/locked-select.svg';
  if (item.allowChoice === true) return 'images/locked-choice.svg';
  return 'images/locked-prime.svg';
}

/** Padlock of a card's overlay: only when the service said whether the item is locked. */
export function padlockImage(item: ContentItem): string | null {
  if (item.isLocked === true) return 'images/i-padlock-locked.svg';
  if (item.isLocked === false) return 'images/i-padlock-unlocked.svg';
  return null;
}

const trendsForMembersOnly = (item: ContentItem): boolean =>
  item.allowTrends === true && item.allowNoLogged !== true;

/** When each place of the app shows a content badge at all. */
export const badgeShown = {
  homeTopBanner: (item: ContentItem): boolean => item.isLocked === true,
  homeFeatured: (item: ContentItem): boolean => item.isLocked === true && !trendsForMembersOnly(item),
  homeNewsList: (item: ContentItem): boolean => !trendsForMembersOnly(item),
  tagPageCard: (item: ContentItem): boolean =>
    item.allowNoLogged !== true && item.allowTrends !== true && item.isLocked === true,
  teaserBlock: (item: ContentItem): boolean => !trendsForMembersOnly(item),
  weatherArticle: (item: ContentItem): boolean => item.allowNoLogged !== true && item.allowTrends !== true,
};

export interface TeaserFields {
  TeaserReason: string;
  TeaserMessage: string;
  TeaserLinkRoute: 'storeNotAuthenticated' | 'storeUpgradeAccount';
  RequiredPlan: MembershipLevel;
}

/** What a withheld article says about why, and where "Learn More" would lead. */
export function teaserFields(item: ContentItem, teaserReason: unknown): TeaserFields {
  const reason = typeof teaserReason === 'string' ? teaserReason : '';
  const level = requiredLevel(item);
  if (reason === 'NotAuthenticated') {
    return {
      TeaserReason: reason,
      TeaserMessage:
        item.allowTrends === true
          ? 'Become a member to see this content or acquire Trends Publications on Store.'
          : `Become a member to see this content. The required membership to access this article is ${level}.`,
      TeaserLinkRoute: 'storeNotAuthenticated',
      RequiredPlan: level,
    };
  }
  return {
    TeaserReason: reason,
    TeaserMessage: `Upgrade your membership level to see this content. The required membership to access this article is ${level}.`,
    TeaserLinkRoute: 'storeUpgradeAccount',
    RequiredPlan: level,
  };
}
