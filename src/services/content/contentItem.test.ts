import { describe, expect, it } from 'vitest';
import {
  badgeShown,
  cardBadge,
  lockedBadge,
  padlockImage,
  requiredLevel,
  teaserFields,
  type ContentItem,
} from './contentItem';

const prime: ContentItem = {};
const choice: ContentItem = { allowChoice: true };
const select: ContentItem = { allowSelect: true, allowChoice: true };
const trends: ContentItem = { allowTrends: true, allowSelect: true };
const free: ContentItem = { allowNoLogged: true, allowChoice: true };

describe('required level', () => {
  it.each([
    [prime, 'Prime'],
    [choice, 'Choice'],
    [select, 'Select'],
    [trends, 'Trends'],
    [free, 'Choice'],
  ])('%j needs %s', (item, level) => expect(requiredLevel(item)).toBe(level));
});

describe('card badge', () => {
  it.each([
    ['free item', free, true, 'images/i-unlocked.svg'],
    ['Trends item', trends, true, null],
    ['Select, locked', select, true, 'images/locked-select.svg'],
    ['Select, open', select, false, 'images/unlocked-select.png'],
    ['Choice, locked', choice, true, 'images/locked-choice.svg'],
    ['Choice, not stated', choice, null, 'images/unlocked-choice.png'],
    ['Prime, locked', prime, true, 'images/locked-prime.svg'],
    ['Prime, missing isLocked', prime, undefined, 'images/unlocked-prime.png'],
  ])('%s', (_name, item, isLocked, picture) => {
    expect(cardBadge({ ...item, isLocked })).toBe(picture);
  });
});

describe('locked badge', () => {
  it.each([
    [free, null],
    [trends, null],
    [select, 'images/locked-select.svg'],
    [choice, 'images/locked-choice.svg'],
    [prime, 'images/locked-prime.svg'],
  ])('%j gives %s', (item, picture) => expect(lockedBadge(item)).toBe(picture));
});

describe('where badges show', () => {
  const trendsMembers: ContentItem = { allowTrends: true, isLocked: true };
  const freeTrends: ContentItem = { allowTrends: true, allowNoLogged: true, isLocked: true };
  const lockedChoice: ContentItem = { allowChoice: true, isLocked: true };
  const openChoice: ContentItem = { allowChoice: true, isLocked: false };
  const freeOpen: ContentItem = { allowNoLogged: true, isLocked: false };

  it.each([
    ['homeTopBanner', [lockedChoice, trendsMembers], [openChoice, freeOpen]],
    ['homeFeatured', [lockedChoice, freeTrends], [trendsMembers, openChoice]],
    ['homeNewsList', [openChoice, freeOpen, freeTrends], [trendsMembers]],
    ['tagPageCard', [lockedChoice], [openChoice, freeOpen, trendsMembers]],
    ['teaserBlock', [lockedChoice, freeTrends], [trendsMembers]],
    ['weatherArticle', [lockedChoice, openChoice], [freeOpen, trendsMembers]],
  ] as const)('%s', (place, shown, hidden) => {
    for (const item of shown) expect(badgeShown[place](item), JSON.stringify(item)).toBe(true);
    for (const item of hidden) expect(badgeShown[place](item), JSON.stringify(item)).toBe(false);
  });
});

describe('padlock', () => {
  it.each([
    [true, 'images/i-padlock-locked.svg'],
    [false, 'images/i-padlock-unlocked.svg'],
    [null, null],
    [undefined, null],
  ])('isLocked %s', (isLocked, picture) => expect(padlockImage({ isLocked })).toBe(picture));
});

describe('teaser', () => {
  it.each([
    [
      'visitor, Choice article',
      choice,
      'NotAuthenticated',
      'Become a member to see this content. The required membership to access this article is Choice.',
      'storeNotAuthenticated',
    ],
    [
      'visitor, Trends article',
      trends,
      'NotAuthenticated',
      'Become a member to see this content or acquire Trends Publications on Store.',
      'storeNotAuthenticated',
    ],
    [
      'member below the level',
      choice,
      'InsufficientPlan',
      'Upgrade your membership level to see this content. The required membership to access this article is Choice.',
      'storeUpgradeAccount',
    ],
    [
      'no reason given',
      prime,
      undefined,
      'Upgrade your membership level to see this content. The required membership to access this article is Prime.',
      'storeUpgradeAccount',
    ],
  ])('%s', (_name, item, reason, message, route) => {
    expect(teaserFields(item, reason)).toEqual({
      TeaserReason: reason ?? '',
      TeaserMessage: message,
      TeaserLinkRoute: route,
      RequiredPlan: requiredLevel(item),
    });
  });
});
