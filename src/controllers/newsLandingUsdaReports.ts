// The USDA reports page: a fixed list of public market reports in two columns.

export type UsdaTarget =
  { text: string } | { archive: number } | { page: 'commentary' | 'sixStateFedCattle' };

/**
 * One of several reports offered under a single entry title, told apart by its label.
 */
export interface UsdaLink {
  label: string;
  target: UsdaTarget;
}

/** An entry is one link under its title, or a title followed by labelled links. */
export type UsdaEntry = { title: string; target: UsdaTarget } | { title: string; links: UsdaLink[] };

/**
 * A headed block of one column. Its entries may mix both shapes, as the meat price section does
 * with single links beside morning and afternoon pairs.
 */
export interface UsdaSection {
  title: string;
  entries: UsdaEntry[];
}

/** Where the reports live; all of them are settings. */
export interface UsdaAddresses {
  /** Text reports: this followed by the report's file name. */
  reportBase: string;
  /** Archive documents: this with the query key documentID. */
  archiveBase: string;
  /**
   * Used exactly as configured, with nothing appended.
   */
  commentaryUrl: string;
  /** The public web site's root, which the site's own routes follow after "#!/". */
  productionSiteRoot: string;
}

/**
 * What usdaOpening hands back: a finished address together with the view that has to show it.
 */
export interface UsdaOpening {
  /** Text reports open in the report text view, everything else in the system browser. */
  view: 'text' | 'browser';
  /**
   * Already joined from the base and the file name, document number or route, so the caller adds
   * nothing.
   */
  url: string;
}

/**
 * Holds the bare file name. The base is joined only when the link is opened, so the lists below
 * stay free of configured addresses.
 */
const text = (file: string): UsdaTarget => ({ text: file });
/**
 * Keeps the document number as a number; usdaOpening turns it into query text.
 */
const archive = (documentId: number): UsdaTarget => ({ archive: documentId });
/**
 * Argument order decides the label: the first file becomes negotiated, the second formula. Both
 * are plain strings, so a swapped pair still compiles and sends each label to the other report.
 */
const negotiatedFormula = (negotiated: string, formula: string): UsdaLink[] => [
  { label: 'negotiated', target: text(negotiated) },
  { label: 'formula', target: text(formula) },
];
/**
 * The same rule by position: for the boxed beef cutout, lm_xb402.txt becomes the morning link and
 * lm_xb403.txt the afternoon one.
 */
const morningAfternoon = (morning: string, afternoon: string): UsdaLink[] => [
  { label: 'morning', target: text(morning) },
  { label: 'afternoon', target: text(afternoon) },
];

/**
 * The tests expect these section titles in this order and, across both columns, 36 distinct text
 * files and a fixed sequence of archive numbers. Adding, removing or moving a report can therefore
 * need a change there too.
 */
export const USDA_FIRST_COLUMN: UsdaSection[] = [
  {
    title: 'Weekly Cattle Weighted Averages',
    entries: [
      { title: 'Colorado', links: negotiatedFormula('lm_ct166.txt', 'lm_ct146.txt') },
      { title: 'Iowa', links: negotiatedFormula('lm_ct167.txt', 'lm_ct147.txt') },
      { title: 'Kansas', links: negotiatedFormula('lm_ct157.txt', 'lm_ct140.txt') },
      { title: 'Nebraska', links: negotiatedFormula('lm_ct158.txt', 'lm_ct141.txt') },
      { title: 'Texas', links: negotiatedFormula('lm_ct156.txt', 'lm_ct139.txt') },
    ],
  },
  {
    title: 'USDA Meat Price Report',
    entries: [
      { title: 'National Daily Boxed Beef Cutout', links: morningAfternoon('lm_xb402.txt', 'lm_xb403.txt') },
      { title: 'Hide/Offal Value', target: text('nw_ls441.txt') },
      { title: 'National Daily Cutter Cow Cutout', links: morningAfternoon('lm_xb404.txt', 'lm_xb405.txt') },
      { title: 'National Daily Boneless Cow Beef', links: morningAfternoon('lm_xb400.txt', 'lm_xb401.txt') },
      { title: 'Pork Cutout', links: morningAfternoon('lm_pk600.txt', 'lm_pk602.txt') },
      { title: 'USDA Carcass Price Equivalent Index', target: text('nw_ls410.txt') },
      { title: 'National Comprehensive Boxed Beef Report', target: text('lm_xb463.txt') },
    ],
  },
  {
    title: 'USDA Livestock Slaughter & Meat Production',
    entries: [
      { title: 'Estimated Daily Livestock Slaughter', target: text('sj_ls710.txt') },
      { title: 'Estimated Red Meat Production', target: text('sj_ls712.txt') },
      { title: 'Actual Weekly Slaughter and Production', target: text('sj_ls711.txt') },
      { title: 'Monthly Livestock Slaughter', target: archive(1096) },
      { title: 'Cold Storage', target: archive(1034) },
    ],
  },
  {
    title: 'Hog Reports',
    entries: [
      { title: 'Quarlerly Hog and Pig Reports', target: archive(1086) },
      { title: 'National Direct Hog Price Comparison', target: text('nw_ls831.txt') },
      { title: 'National Lean Hog Carcass Slaughter Cost Report', target: text('nw_ls500.txt') },
      { title: 'Tollard Commentary', target: { page: 'commentary' } },
    ],
  },
];

/**
 * In the tests' sequence of archive numbers this column follows the first: 1096, 1034 and 1086
 * come from there, and the seven from 1046 onwards from here.
 */
export const USDA_SECOND_COLUMN: UsdaSection[] = [
  {
    title: 'Herdquill Daily Fed Cattle Prices',
    entries: [{ title: 'Herdquill 6-State Fed Cattle Prices', target: { page: 'sixStateFedCattle' } }],
  },
  {
    title: 'USDA Fed Cattle Daily Weighted Averages',
    entries: [
      { title: 'Colorado', target: text('lm_ct134.txt') },
      { title: 'Iowa', target: text('lm_ct137.txt') },
      { title: 'Kansas', target: text('lm_ct121.txt') },
      { title: 'Nebraska', target: text('lm_ct124.txt') },
      { title: 'Texas', target: text('lm_ct118.txt') },
    ],
  },
  {
    title: 'USDA Grain Reports',
    entries: [
      {
        title: 'Crop Production',
        links: [
          { label: 'Monthly', target: archive(1046) },
          { label: 'Annually', target: archive(1047) },
        ],
      },
      { title: 'Grain Stocks (Quarterly)', target: archive(1079) },
      { title: 'Prospective Plantings', target: archive(1136) },
      { title: 'Acreage (Annual)', target: archive(1000) },
    ],
  },
  {
    title: 'USDA Cattle-on-Feed and Inventory Reports',
    entries: [
      { title: 'Cattle-on-Feed (Monthly)', target: archive(1020) },
      { title: 'Cattle-on-Feed (Semi-annual)', target: archive(1017) },
    ],
  },
  {
    title: 'Other USDA Reports',
    entries: [
      { title: 'National Feeder Cattle Summary', target: text('sj_ls850.txt') },
      { title: 'National Carcass Premiums and Discounts', target: text('lm_ct155.txt') },
      { title: 'National Steer and Heifer Estimated Grading Percent', target: text('nw_ls196.txt') },
      { title: 'Oklahoma City Feeder Cattle Auction Averages', target: text('ko_ls750.txt') },
      { title: '5-Area Weekly Premiums and Discounts', target: text('lm_ct169.txt') },
    ],
  },
];

/**
 * Brings its own "#!/" but no slash before it, so that slash has to be part of the configured site
 * root.
 */
const SIX_STATE_ROUTE = '#!/data/cattle/other-prices/six-state-fed-steer/';

/** Where an entry's link leads, and whether it opens inside the app. */
export function usdaOpening(target: UsdaTarget, addresses: UsdaAddresses): UsdaOpening {
  // The kinds have no tag field and are told apart by which key is present. The two parts are
  // simply joined, so reportBase must end in its own slash: a base ending in mn/ with lm_ct166.txt
  // ends in mn/lm_ct166.txt.
  if ('text' in target) return { view: 'text', url: `${addresses.reportBase}${target.text}` };
  if ('archive' in target) {
    // The URL constructor accepts only an absolute address here; a relative archiveBase would make
    // it throw when the link is opened, not when the settings are read.
    const url = new URL(addresses.archiveBase);
    // Setting the key leaves other query keys alone and replaces a documentID that is already
    // there. With lang=en in the base and document 1096, the query becomes
    // lang=en&documentID=1096.
    url.searchParams.set('documentID', String(target.archive));
    return { view: 'browser', url: url.href };
  }
  // The two checks above leave only the page kind, which is what lets the compiler accept
  // target.page.
  if (target.page === 'commentary') return { view: 'browser', url: addresses.commentaryUrl };
  // With the commentary handled, sixStateFedCattle is the one page left. A further page name in
  // UsdaTarget would also end up here unless it gets its own branch above.
  return { view: 'browser', url: `${addresses.productionSiteRoot}${SIX_STATE_ROUTE}` };
}
