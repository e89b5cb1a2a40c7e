// The four publication families with a listing page. The pages differ only in these values.

export type ListingFamilyKey = 'trends' | 'update' | 'feedlot' | 'long-term';

export interface ListingFamily {
  state: string;
  controller: 'TrendsController' | 'UpdateController' | 'FeedlotController' | 'LongTermController';
  heading: string;
  /** The tag the service knows the family by. */
  familyTag: string;
  /** The tag that the family's articles open under. */
  routeTag: string;
  /** The whole page waits for the service to say its data is loaded. */
  onlyWhenDataLoad: boolean;
  /** What of the recent item opens it. */
  recentTapTarget: 'pictureAndTitle' | 'wholeBlock';
}

export const LISTING_FAMILIES: Record<ListingFamilyKey, ListingFamily> = {
  trends: {
    state: 'listing-page-trends',
    controller: 'TrendsController',
    heading: 'Trends',
    familyTag: 'Trends',
    routeTag: 'trends',
    onlyWhenDataLoad: true,
    recentTapTarget: 'pictureAndTitle',
  },
  update: {
    state: 'listing-page-update',
    controller: 'UpdateController',
    heading: 'Update',
    familyTag: 'Update',
    routeTag: 'update',
    onlyWhenDataLoad: false,
    recentTapTarget: 'pictureAndTitle',
  },
  feedlot: {
    state: 'listing-page-feedlot-packets',
    controller: 'FeedlotController',
    heading: 'Feedlot',
    familyTag: 'Feedlot Packets',
    routeTag: 'feedlot',
    onlyWhenDataLoad: false,
    recentTapTarget: 'wholeBlock',
  },
  'long-term': {
    state: 'listing-page-long-term-outlook',
    controller: 'LongTermController',
    heading: 'Long Term Outlook',
    familyTag: 'Long Term Outlook',
    routeTag: 'long-term',
    onlyWhenDataLoad: false,
    recentTapTarget: 'pictureAndTitle',
  },
};
