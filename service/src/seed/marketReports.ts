// The market reports of the instant and delayed editions, as the rich text the app shows. The delayed
// edition is the same report one trading day older.
import { createRng, type Rng } from '../random.ts';
import { MARKET_DATE, addDays, parseDay, tradingDayOnOrBefore } from './calendar.ts';

/**
 * The edition picks the report's day in marketReportHtml, and the day is part of the random seed,
 * so the two editions differ in their figures as well as in the date.
 */
export type ReportEdition = 'instant' | 'delayed';

/**
 * The title heads the report, and the tab labels double as region names: marketReportHtml passes a
 * label on to fedRegion or historicalBasis.
 */
export interface MarketStory {
  title: string;
  /** Tab numbers the story has, with their labels; none for a report without tabs. */
  tabs: Record<number, string> | null;
  /**
   * Null exactly where tabs is null; otherwise one of the keys of tabs. marketReportHtml does not
   * read it and has its own fallback for a null tab.
   */
  openingTab: number | null;
}

/**
 * The keys are the story ids that marketReportHtml switches on. There is no story 6, so that id
 * gives an empty report. A new entry needs its own case in the switch, or it is rendered as the
 * Managers Snapshot. Tabs start at 0 in story 1 but at 1 in story 5.
 */
export const MARKET_STORIES: Record<number, MarketStory> = {
  1: {
    title: 'Fed Sales',
    tabs: { 0: 'Summary', 1: 'Panhandle', 2: 'Kansas', 3: 'Colorado', 4: 'Nebraska', 5: 'Iowa' },
    openingTab: 0,
  },
  2: { title: 'Urner Barry Boxed Beef Cutout', tabs: null, openingTab: null },
  3: { title: 'Daily Market Outlook and Analysis', tabs: null, openingTab: null },
  4: { title: 'Herdquill Placements and Shipments', tabs: null, openingTab: null },
  5: {
    title: 'Historical Basis',
    tabs: { 1: 'Panhandle', 2: 'Kansas', 3: 'Colorado', 4: 'Nebraska' },
    openingTab: 1,
  },
  7: { title: 'Managers Snapshot', tabs: null, openingTab: null },
};

/**
 * Sets the row order of the summary table. The names have to match the keys of REGION_PREMIUM and
 * the tab labels, because a region that is not found there is priced with a premium of 0.
 */
const REGIONS = ['Panhandle', 'Kansas', 'Colorado', 'Nebraska', 'Iowa'];
// Fed cattle in the north trade a little higher than in the Southern Plains.
const REGION_PREMIUM: Record<string, number> = {
  Panhandle: 0,
  Kansas: 0.5,
  Colorado: 1,
  Nebraska: 2,
  Iowa: 2.5,
};

/**
 * The ampersand has to be replaced first; otherwise the & of a fresh &lt; would be escaped again.
 * Quotes stay as they are, so the result fits element text but not attribute values.
 */
const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const money = (value: number): string => value.toFixed(2);
/**
 * Only the plus has to be added, since toFixed already writes the minus: 1.2 becomes +1.20, and
 * exactly 0 becomes 0.00.
 */
const signed = (value: number): string => (value > 0 ? `+${value.toFixed(2)}` : value.toFixed(2));
/**
 * The locale is fixed so that the grouping does not depend on the host: 6500 becomes 6,500.
 */
const whole = (value: number): string => Math.round(value).toLocaleString('en-US');

/**
 * Escapes each cell itself, so callers pass plain text; text escaped beforehand would show its
 * entities. Row lengths are not checked against the head, so callers must keep them equal.
 */
function table(head: string[], rows: string[][]): string {
  const th = head.map((cell) => `<th>${escape(cell)}</th>`).join('');
  const body = rows.map((cells) => `<tr>${cells.map((cell) => `<td>${escape(cell)}</td>`).join('')}</tr>`);
  return `<table><thead><tr>${th}</tr></thead><tbody>${body.join('')}</tbody></table>`;
}

/**
 * Formatting in UTC keeps the printed day from shifting with the time zone of the host.
 */
const longDate = (day: string): string =>
  parseDay(day).toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });

function fedRegion(rng: Rng, region: string): string {
  // Dressed prices are the live base times 1.585. Nebraska starts at 231 + 2 = 233 live, which
  // gives 369.31 for dressed steers and 368.31 for dressed heifers before the noise.
  const base = 231 + (REGION_PREMIUM[region] ?? 0);
  const rows = [
    ['Live steers', base],
    ['Live heifers', base - 0.5],
    ['Dressed steers', base * 1.585],
    ['Dressed heifers', base * 1.585 - 1],
  ].map(([kind, price]) => {
    // The mixed array literal types price as string or number, hence the conversion. The range
    // printed below is this average less and plus 1, so the average is its midpoint.
    const avg = Number(price) + rng.normal() * 0.6;
    return [
      String(kind),
      whole(rng.int(300, 6500)),
      `${money(avg - 1)} - ${money(avg + 1)}`,
      money(avg),
      signed(rng.normal() * 1.2),
    ];
  });
  return [
    `<h3>${escape(region)} fed cattle</h3>`,
    table(['Type', 'Head', 'Price range', 'Weighted avg.', 'Week change'], rows),
    `<p>${escape(region)} feedyards reported ${rng.pick(['moderate', 'light', 'active'])} trade with ` +
      `${rng.pick(['packers showing good demand', 'bids slow to develop', 'most showlists cleaned up'])}.</p>`,
  ].join('');
}

function fedSummary(rng: Rng): string {
  const rows = REGIONS.map((region) => {
    // Both price columns come from this one noisy value, so they keep their ratio: a live 233.50
    // gives a dressed 370.10. The region tabs make their own draws from another seed, so their
    // averages differ from these.
    const live = 231 + (REGION_PREMIUM[region] ?? 0) + rng.normal() * 0.6;
    return [region, whole(rng.int(2000, 24000)), money(live), money(live * 1.585), signed(rng.normal())];
  });
  return [
    '<h3>Five-area summary</h3>',
    table(['Region', 'Head sold', 'Live avg.', 'Dressed avg.', 'Week change'], rows),
    "<p>Negotiated cash trade accounted for about 22% of the week's fed cattle purchases.</p>",
  ].join('');
}

function boxedBeef(rng: Rng): string {
  const primals: [string, number][] = [
    ['Cutout', 382],
    ['Rib', 612],
    ['Chuck', 318],
    ['Round', 301],
    ['Loin', 498],
    ['Brisket', 298],
    ['Short plate', 232],
    ['Flank', 214],
  ];
  const rows = primals.map(([name, value]) => {
    const choice = value + rng.normal() * 3;
    // Select is taken from the noisy Choice value, not from the base, so the two move together: a
    // Choice of 382.00 and a draw of 0.5 give a Select of 371.00.
    return [name, money(choice), money(choice - 9 - rng.next() * 4), signed(rng.normal() * 1.5)];
  });
  return [
    table(['Primal', 'Choice', 'Select', 'Change'], rows),
    `<p>Boxed beef trade was ${rng.pick(['steady to firm', 'mostly steady', 'uneven'])} on light volume.</p>`,
  ].join('');
}

/**
 * The paragraphs are fixed text; only the table varies with the seed.
 */
function outlook(rng: Rng): string {
  const rows = [
    ['Feb live cattle', 231.5],
    ['Apr live cattle', 234.2],
    ['Mar feeder cattle', 338.4],
    ['Mar corn', 4.42],
  ].map(([name, price]) => {
    const last = Number(price) + rng.normal() * 0.8;
    return [String(name), money(last), signed(rng.normal())];
  });
  return [
    '<p><strong>Cash cattle:</strong> packers have yet to show bids; asking prices stand near $234 live in the South.</p>',
    '<p><strong>Futures:</strong> fund buying lifted the deferred live cattle contracts while feeders followed corn lower.</p>',
    table(['Contract', 'Last', 'Change'], rows),
    '<p><strong>What to watch:</strong> the monthly Cattle on Feed report and winter weather in the northern Plains.</p>',
  ].join('');
}

function placements(rng: Rng): string {
  const states = ['Texas', 'Kansas', 'Nebraska', 'Colorado', 'Iowa', 'Oklahoma'];
  // Head counts are drawn in thousands, so 60 to 420 prints as 60,000 to 420,000. The last column
  // is a draw of its own and is not calculated from the other two.
  const rows = states.map((state) => [
    state,
    whole(rng.int(60, 420) * 1000),
    whole(rng.int(60, 420) * 1000),
    `${(rng.normal() * 4).toFixed(1)}%`,
  ]);
  return [
    table(['State', 'Placements', 'Shipments', 'vs. year ago'], rows),
    '<p>Placements of cattle under 700 pounds fell again as fewer calves came off wheat pasture.</p>',
  ].join('');
}

function historicalBasis(rng: Rng, region: string): string {
  const years = [2022, 2023, 2024, 2025, 2026];
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  // Shifts the whole table by region: Panhandle centres on -1, Nebraska on +1.
  const offset = (REGION_PREMIUM[region] ?? 0) - 1;
  const rows = months.map((month, m) => {
    // A wave of at most 2 either side of the offset, plus noise, gives the months a season. Month
    // and year move the phase equally, so March 2022 (m=2, y=0) and February 2023 (m=1, y=1) share
    // the same wave value, about +1.68.
    const values = years.map((_, y) => offset + Math.sin((m + y) / 2) * 2 + rng.normal() * 0.7);
    const average = values.reduce((sum, value) => sum + value, 0) / values.length;
    // The average includes the last year itself. The fallback to 0 only satisfies the type of
    // at(), as years is never empty. The "5-year" heading below is fixed text and has to change
    // along with the length of years.
    return [month, ...values.map(signed), signed(average), signed((values.at(-1) ?? 0) - average)];
  });
  return [
    `<h3>${escape(region)} fed cattle basis (cash less nearby live cattle futures, $/cwt)</h3>`,
    table(['Month', ...years.map(String), '5-year avg.', 'Last year vs. avg.'], rows),
  ].join('');
}

function snapshot(rng: Rng): string {
  const rows = [
    ['5-area fed steer, live', money(232 + rng.normal()), '$/cwt'],
    ['CME feeder cattle index', money(338 + rng.normal() * 2), '$/cwt'],
    ['Choice cutout', money(382 + rng.normal() * 2), '$/cwt'],
    ['Corn, Omaha cash', money(4.3 + rng.normal() * 0.05), '$/bu'],
    ['Feedlot closeout margin', money(110 + rng.normal() * 20), '$/head'],
    ['Packer margin', money(-85 + rng.normal() * 15), '$/head'],
  ];
  return table(['Measure', 'Value', 'Unit'], rows);
}

/** The report of one story (and tab) in one edition, as rich text. */
export function marketReportHtml(edition: ReportEdition, storyId: number, tabId: number | null): string {
  const story = MARKET_STORIES[storyId];
  // An unknown id gives an empty string rather than an error.
  if (!story) return '';
  const newest = tradingDayOnOrBefore(MARKET_DATE);
  // Stepping back one calendar day may land on a day without trading, so the result is resolved
  // again: from a Monday it goes to Sunday and then on to the trading day before it.
  const day = edition === 'instant' ? newest : tradingDayOnOrBefore(addDays(newest, -1));
  // The same day, story and tab give the same figures on each call. A null tab seeds with "none",
  // so story 1 without a tab shows the summary with other numbers than tab 0.
  const rng = createRng(`report-${day}-${storyId}-${tabId ?? 'none'}`);
  // Undefined for a null tab, a story without tabs and an unknown tab number. Story 1 then falls
  // back to the summary and story 5 to Panhandle.
  const tabLabel = tabId !== null ? story.tabs?.[tabId] : undefined;
  const body = (() => {
    switch (storyId) {
      case 1:
        return tabId === 0 || tabLabel === undefined ? fedSummary(rng) : fedRegion(rng, tabLabel);
      case 2:
        return boxedBeef(rng);
      case 3:
        return outlook(rng);
      case 4:
        return placements(rng);
      case 5:
        return historicalBasis(rng, tabLabel ?? 'Panhandle');
      default:
        return snapshot(rng);
    }
  })();
  // The label is added for real tabs, as in "Historical Basis: Kansas", while tab 0 keeps the bare
  // title.
  const heading = `${story.title}${tabLabel && tabId !== 0 ? `: ${tabLabel}` : ''}`;
  const note = edition === 'delayed' ? ' (delayed edition)' : '';
  // The body goes in as it is because the builders have already escaped their cells; escaping it
  // here would show the tags as text.
  return `<h2>${escape(heading)}</h2><p><em>${escape(longDate(day))}${note}</em></p>${body}`;
}
