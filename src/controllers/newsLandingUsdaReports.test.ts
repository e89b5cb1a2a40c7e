/*
 * Pins down where each kind of report target opens and what the two columns contain. The first
 * test gives usdaOpening a text file, an archive number and both named pages against made-up
 * addresses. The second flattens the columns into their targets and checks headings, file names
 * and archive numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  USDA_FIRST_COLUMN,
  USDA_SECOND_COLUMN,
  usdaOpening,
  type UsdaAddresses,
  type UsdaTarget,
} from './newsLandingUsdaReports';

/**
 * The archive base already carries a query, which shows that documentID is added beside lang=en
 * and does not replace it.
 */
const ADDRESSES: UsdaAddresses = {
  reportBase: 'https://reports.test/mn/',
  archiveBase: 'https://archive.test/view.do?lang=en',
  commentaryUrl: 'https://extension.test/commentary',
  productionSiteRoot: 'https://site.test/',
};

/**
 * An entry holds either one target or a list of links, so both shapes are brought into one flat
 * list in page order.
 */
const targets = (sections: typeof USDA_FIRST_COLUMN) =>
  sections.flatMap((section) =>
    section.entries.flatMap((entry) =>
      'target' in entry ? [entry.target] : entry.links.map((l) => l.target),
    ),
  );

describe('USDA reports page', () => {
  it.each<[UsdaTarget, 'text' | 'browser', string]>([
    [{ text: 'lm_ct166.txt' }, 'text', 'https://reports.test/mn/lm_ct166.txt'],
    [{ archive: 1096 }, 'browser', 'https://archive.test/view.do?lang=en&documentID=1096'],
    [{ page: 'commentary' }, 'browser', 'https://extension.test/commentary'],
    [
      { page: 'sixStateFedCattle' },
      'browser',
      'https://site.test/#!/data/cattle/other-prices/six-state-fed-steer/',
    ],
  ])('%j opens in the %s view at %s', (target, view, url) => {
    expect(usdaOpening(target, ADDRESSES)).toEqual({ view, url });
  });

  it('has its two columns with every link of the report list', () => {
    expect(USDA_FIRST_COLUMN.map((s) => s.title)).toEqual([
      'Weekly Cattle Weighted Averages',
      'USDA Meat Price Report',
      'USDA Livestock Slaughter & Meat Production',
      'Hog Reports',
    ]);
    expect(USDA_SECOND_COLUMN[0]?.title).toBe('Herdquill Daily Fed Cattle Prices');
    const all = [...targets(USDA_FIRST_COLUMN), ...targets(USDA_SECOND_COLUMN)];
    const texts = all.filter((t) => 'text' in t);
    expect(texts).toHaveLength(36);
    // A set drops duplicates, so 36 here as well means that no text file is listed twice.
    expect(new Set(texts.map((t) => ('text' in t ? t.text : ''))).size).toBe(36);
    expect(all.filter((t) => 'archive' in t).map((t) => ('archive' in t ? t.archive : 0))).toEqual([
      1096, 1034, 1086, 1046, 1047, 1079, 1136, 1000, 1020, 1017,
    ]);
  });
});
