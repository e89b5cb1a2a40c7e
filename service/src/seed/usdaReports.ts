// Stored sample texts of the USDA market reports that the app's USDA page links to. The service never
// fetches a report; it answers with these, laid out as the plain-text reports are: fixed columns of blanks.
import { createRng, type Rng } from '../random.ts';
import { MARKET_DATE, addDays, parseDay, tradingDayOnOrBefore } from './calendar.ts';

/** The address the app's setting gives for the text reports. */
export const USDA_REPORT_BASE = 'https://www.ams.usda.gov/mnreports/';

/**
 * Names the table builder used for a report. The switch in usdaReportText has no default, so a new
 * layout needs a case there as well as its name here.
 */
type Layout =
  'cattle' | 'cutout' | 'offal' | 'index' | 'slaughter' | 'hog' | 'feeder' | 'premiums' | 'grading';

/**
 * What sets one report apart from others of the same layout, besides the figures drawn from its
 * file name.
 */
interface ReportInfo {
  title: string;
  office: string;
  layout: Layout;
}

/**
 * Keeps the title wording the same across the states; kind is Negotiated or Formula in the entries
 * below.
 */
const weekly = (state: string, kind: string): string =>
  `${state} Weekly Direct Slaughter Cattle - ${kind} Purchases`;
const daily = (state: string): string => `${state} Daily Direct Slaughter Cattle - Negotiated Purchases`;

/**
 * Keyed by the exact lower-case file name, extension included, since usdaReportText looks names up
 * as given. Several files share a layout, and the file name in the seed is what gives each of them
 * its own figures.
 */
const REPORTS: Record<string, ReportInfo> = {
  'lm_ct166.txt': { title: weekly('Colorado', 'Negotiated'), office: 'Greeley, CO', layout: 'cattle' },
  'lm_ct146.txt': { title: weekly('Colorado', 'Formula'), office: 'Greeley, CO', layout: 'cattle' },
  'lm_ct167.txt': {
    title: weekly('Iowa/Minnesota', 'Negotiated'),
    office: 'Des Moines, IA',
    layout: 'cattle',
  },
  'lm_ct147.txt': { title: weekly('Iowa/Minnesota', 'Formula'), office: 'Des Moines, IA', layout: 'cattle' },
  'lm_ct157.txt': { title: weekly('Kansas', 'Negotiated'), office: 'Dodge City, KS', layout: 'cattle' },
  'lm_ct140.txt': { title: weekly('Kansas', 'Formula'), office: 'Dodge City, KS', layout: 'cattle' },
  'lm_ct158.txt': { title: weekly('Nebraska', 'Negotiated'), office: 'Omaha, NE', layout: 'cattle' },
  'lm_ct141.txt': { title: weekly('Nebraska', 'Formula'), office: 'Omaha, NE', layout: 'cattle' },
  'lm_ct156.txt': {
    title: weekly('Texas/Oklahoma/New Mexico', 'Negotiated'),
    office: 'Amarillo, TX',
    layout: 'cattle',
  },
  'lm_ct139.txt': {
    title: weekly('Texas/Oklahoma/New Mexico', 'Formula'),
    office: 'Amarillo, TX',
    layout: 'cattle',
  },
  'lm_xb402.txt': {
    title: 'National Daily Boxed Beef Cutout And Boxed Beef Cuts - Morning',
    office: 'Des Moines, IA',
    layout: 'cutout',
  },
  'lm_xb403.txt': {
    title: 'National Daily Boxed Beef Cutout And Boxed Beef Cuts - Afternoon',
    office: 'Des Moines, IA',
    layout: 'cutout',
  },
  'nw_ls441.txt': {
    title: 'National Weekly By-Product Drop Value (Hide And Offal)',
    office: 'Des Moines, IA',
    layout: 'offal',
  },
  'lm_xb404.txt': {
    title: 'National Daily Cutter Cow Cutout And Boxed Beef Cuts - Morning',
    office: 'Des Moines, IA',
    layout: 'cutout',
  },
  'lm_xb405.txt': {
    title: 'National Daily Cutter Cow Cutout And Boxed Beef Cuts - Afternoon',
    office: 'Des Moines, IA',
    layout: 'cutout',
  },
  'lm_xb400.txt': {
    title: 'National Daily Boneless Processing Beef And Beef Trimmings - Morning',
    office: 'Des Moines, IA',
    layout: 'cutout',
  },
  'lm_xb401.txt': {
    title: 'National Daily Boneless Processing Beef And Beef Trimmings - Afternoon',
    office: 'Des Moines, IA',
    layout: 'cutout',
  },
  'lm_pk600.txt': {
    title: 'National Daily Pork Report FOB Plant - Morning',
    office: 'Des Moines, IA',
    layout: 'cutout',
  },
  'lm_pk602.txt': {
    title: 'National Daily Pork Report FOB Plant - Afternoon',
    office: 'Des Moines, IA',
    layout: 'cutout',
  },
  'nw_ls410.txt': {
    title: 'Weekly Carcass Price Equivalent Index Report',
    office: 'Des Moines, IA',
    layout: 'index',
  },
  'lm_xb463.txt': {
    title: 'National Comprehensive Boxed Beef Cutout - All Fed Steer/Heifer Sales',
    office: 'Des Moines, IA',
    layout: 'cutout',
  },
  'sj_ls710.txt': {
    title: 'Estimated Daily Livestock Slaughter Under Federal Inspection',
    office: 'St. Joseph, MO',
    layout: 'slaughter',
  },
  'sj_ls712.txt': {
    title: 'Estimated Daily Red Meat Production Under Federal Inspection',
    office: 'St. Joseph, MO',
    layout: 'slaughter',
  },
  'sj_ls711.txt': {
    title: 'Actual Weekly Slaughter And Production Under Federal Inspection',
    office: 'St. Joseph, MO',
    layout: 'slaughter',
  },
  'nw_ls831.txt': { title: 'National Direct Hog Price Comparison', office: 'Des Moines, IA', layout: 'hog' },
  'nw_ls500.txt': {
    title: 'National Daily Lean Hog Carcass Slaughter Cost Report',
    office: 'Des Moines, IA',
    layout: 'hog',
  },
  'lm_ct134.txt': { title: daily('Colorado'), office: 'Greeley, CO', layout: 'cattle' },
  'lm_ct137.txt': { title: daily('Iowa/Minnesota'), office: 'Des Moines, IA', layout: 'cattle' },
  'lm_ct121.txt': { title: daily('Kansas'), office: 'Dodge City, KS', layout: 'cattle' },
  'lm_ct124.txt': { title: daily('Nebraska'), office: 'Omaha, NE', layout: 'cattle' },
  'lm_ct118.txt': { title: daily('Texas/Oklahoma/New Mexico'), office: 'Amarillo, TX', layout: 'cattle' },
  'sj_ls850.txt': {
    title: 'National Feeder & Stocker Cattle Summary',
    office: 'St. Joseph, MO',
    layout: 'feeder',
  },
  'lm_ct155.txt': {
    title: 'National Weekly Direct Slaughter Cattle - Premiums And Discounts',
    office: 'Des Moines, IA',
    layout: 'premiums',
  },
  'nw_ls196.txt': {
    title: 'National Steer & Heifer Estimated Grading Percent Report',
    office: 'Des Moines, IA',
    layout: 'grading',
  },
  'ko_ls750.txt': {
    title: 'Oklahoma National Stockyards Feeder Cattle Auction - Weighted Averages',
    office: 'Oklahoma City, OK',
    layout: 'feeder',
  },
  'lm_ct169.txt': {
    title: '5 Area Weekly Weighted Average Direct Slaughter Cattle - Premiums And Discounts',
    office: 'Des Moines, IA',
    layout: 'premiums',
  },
};

/**
 * Derived from the table, in the order it is written, so a report added above is listed without a
 * further change.
 */
export const USDA_REPORT_FILES: readonly string[] = Object.keys(REPORTS);

/**
 * Padding never cuts: a text longer than its width pushes the rest of the line to the right.
 * Widths therefore have to cover the longest label in the column.
 */
const left = (text: string, width: number) => text.padEnd(width);
const right = (text: string, width: number) => text.padStart(width);
const money = (value: number) => value.toFixed(2);
/**
 * Rounds and groups with commas whatever the host's locale: 488000 becomes 488,000.
 */
const count = (value: number) => Math.round(value).toLocaleString('en-US');

/**
 * Cells are joined without a separator, so the gap between columns has to be part of the widths.
 * "Head" right-aligned in 8 gives four blanks and the word. Header and data rows line up only when
 * they use the same widths in the same order.
 */
function row(cells: [text: string, width: number, align: 'l' | 'r'][]): string {
  return cells
    .map(([text, width, align]) => (align === 'l' ? left(text, width) : right(text, width)))
    .join('');
}

/**
 * Gives the form "Mon, Jan 5, 2026", at most 17 characters, which fits the 22 wide date column in
 * slaughter. UTC keeps the day independent of the host's zone.
 */
const weekdayDate = (day: string): string =>
  parseDay(day).toLocaleDateString('en-US', {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });

/**
 * One block for each kind of sale, with a line for each grade. The widths of the data rows repeat
 * those of the header, so a changed column has to be changed in both, and the first one in the row
 * without sales too.
 */
function cattle(rng: Rng): string[] {
  const lines = [
    row([
      ['', 26, 'l'],
      ['Head', 8, 'r'],
      ['Weight Range', 16, 'r'],
      ['Avg Wt', 9, 'r'],
      ['Price Range', 20, 'r'],
      ['Avg Price', 12, 'r'],
    ]),
  ];
  // Label, base price and base weight. Dressed cattle have higher prices and lower weights than
  // live ones.
  const kinds: [string, number, number][] = [
    ['Live FOB Steer', 232, 1450],
    ['Live FOB Heifer', 231, 1320],
    ['Dressed Delivered Steer', 366, 950],
    ['Dressed Delivered Heifer', 365, 870],
  ];
  // Ordered from the best grade down, because the position in this list sets the discount below.
  const grades = ['Over 80% Choice', '65 - 80% Choice', '35 - 65% Choice', '0 - 35% Choice'];
  for (const [kind, base, weight] of kinds) {
    lines.push('', kind);
    grades.forEach((grade, g) => {
      // A first draw of 0 marks a grade without sales; otherwise a second draw gives the head
      // count. The number of draws thus varies, and each outcome affects the figures that follow.
      const head = rng.int(0, 9) === 0 ? 0 : rng.int(80, 4200);
      // A grade without sales shows a dash under Head and leaves the remaining columns off, so no
      // weight or price is made up for it.
      if (head === 0) {
        lines.push(
          row([
            [`  ${grade}`, 26, 'l'],
            ['-', 8, 'r'],
          ]),
        );
        // Leaves only the callback for this grade; the loop goes on with the next one.
        return;
      }
      // A steer base of 1450 gives 1390 to 1510. The ends of the weight range are drawn
      // separately, 80 to 180 below and above this value, so the average lies inside the range but
      // seldom in the middle.
      const avgWeight = weight + rng.int(-60, 60);
      // Each step down in grade takes off 1.50: live steers start at 232.00, 230.50, 229.00 and
      // 227.50 before noise. The range ends are 1 to 3 away on each side, so a price of 232.00
      // with draws of 1 and 3 prints 231.00-235.00.
      const price = base - g * 1.5 + rng.normal() * 0.8;
      lines.push(
        row([
          [`  ${grade}`, 26, 'l'],
          [count(head), 8, 'r'],
          [`${avgWeight - rng.int(80, 180)}-${avgWeight + rng.int(80, 180)}`, 16, 'r'],
          [count(avgWeight), 9, 'r'],
          [`${money(price - rng.int(1, 3))}-${money(price + rng.int(1, 3))}`, 20, 'r'],
          [money(price), 12, 'r'],
        ]),
      );
    });
  }
  return lines;
}

/**
 * All files with this layout get the same primals and base values; only the seed makes their
 * figures differ.
 */
function cutout(rng: Rng): string[] {
  const lines = [
    row([
      ['Primal', 24, 'l'],
      ['Choice 600-900', 16, 'r'],
      ['Select 600-900', 16, 'r'],
      ['Change', 10, 'r'],
    ]),
  ];
  const primals: [string, number][] = [
    ['Cutout value', 382],
    ['Primal Rib', 612],
    ['Primal Chuck', 318],
    ['Primal Round', 301],
    ['Primal Loin', 498],
    ['Primal Brisket', 298],
    ['Primal Short Plate', 232],
    ['Primal Flank', 214],
  ];
  for (const [name, value] of primals) {
    // Select is derived from this noisy value, so it follows Choice: 382.00 with a draw of 0.5
    // gives 382 - 8 - 3 = 371.00. The change is a separate draw and is not measured against
    // another report.
    const choice = value + rng.normal() * 3;
    lines.push(
      row([
        [name, 24, 'l'],
        [money(choice), 16, 'r'],
        [money(choice - 8 - rng.next() * 6), 16, 'r'],
        [money(rng.normal() * 2.2), 10, 'r'],
      ]),
    );
  }
  // The empty string becomes a blank line between the table and the load count.
  lines.push('', `Load count: ${rng.int(80, 140)} loads of cuts, ${rng.int(10, 30)} loads of trimmings.`);
  return lines;
}

/**
 * Last week is the plain base value and this week is the base with a little noise, so the two
 * columns stay close. In the base values the total is the sum of hide and offal: 8.10 + 6.70 =
 * 14.80.
 */
function offal(rng: Rng): string[] {
  const items: [string, number][] = [
    ['Hide value, per cwt', 8.1],
    ['Offal value, per cwt', 6.7],
    ['Total drop value, per cwt', 14.8],
    ['Hide value, per head', 95.4],
  ];
  return [
    row([
      ['Item', 32, 'l'],
      ['This week', 12, 'r'],
      ['Last week', 12, 'r'],
    ]),
    ...items.map(([item, value]) =>
      row([
        [item, 32, 'l'],
        [money(value + rng.normal() * 0.2), 12, 'r'],
        [money(value), 12, 'r'],
      ]),
    ),
  ];
}

/**
 * Three rows around fixed base values. Each change is drawn by itself, not worked out from the
 * value beside it.
 */
function index(rng: Rng): string[] {
  return [
    row([
      ['Index', 34, 'l'],
      ['Value', 10, 'r'],
      ['Change', 10, 'r'],
    ]),
    row([
      ['Beef carcass price equivalent', 34, 'l'],
      [money(380 + rng.normal() * 3), 10, 'r'],
      [money(rng.normal()), 10, 'r'],
    ]),
    row([
      ['Pork carcass price equivalent', 34, 'l'],
      [money(96 + rng.normal() * 2), 10, 'r'],
      [money(rng.normal()), 10, 'r'],
    ]),
    row([
      ['Poultry carcass price equivalent', 34, 'l'],
      [money(131 + rng.normal() * 2), 10, 'r'],
      [money(rng.normal()), 10, 'r'],
    ]),
  ];
}

/**
 * The only layout that needs the report's day, because its rows carry dates of their own.
 */
function slaughter(rng: Rng, day: string): string[] {
  const lines = [
    row([
      ['', 22, 'l'],
      ['Cattle', 10, 'r'],
      ['Calves', 9, 'r'],
      ['Hogs', 11, 'r'],
      ['Sheep', 9, 'r'],
    ]),
  ];
  // Counts down so that the oldest date comes first and the report's own day last.
  for (let d = 4; d >= 0; d--) {
    const date = tradingDayOnOrBefore(addDays(day, -d));
    lines.push(
      row([
        [weekdayDate(date), 22, 'l'],
        [count(108000 + rng.int(-6000, 6000)), 10, 'r'],
        [count(900 + rng.int(-300, 300)), 9, 'r'],
        [count(488000 + rng.int(-15000, 15000)), 11, 'r'],
        [count(6800 + rng.int(-900, 900)), 9, 'r'],
      ]),
    );
  }
  // Fixed totals for a whole week, not for one day, so they are far larger than the rows above:
  // five days of about 108,000 cattle come to 540,000, near the 556,000 here.
  lines.push(
    row([
      ['Week ago', 22, 'l'],
      [count(556000), 10, 'r'],
      [count(4500), 9, 'r'],
      [count(2430000), 11, 'r'],
      [count(33000), 9, 'r'],
    ]),
  );
  return lines;
}

function hog(rng: Rng): string[] {
  const kinds = ['Negotiated', 'Swine or Pork Market Formula', 'Other Market Formula', 'Negotiated Formula'];
  return [
    row([
      ['Purchase type', 32, 'l'],
      ['Head', 10, 'r'],
      ['Base Price', 12, 'r'],
      ['Net Price', 12, 'r'],
    ]),
    ...kinds.map((kind) => {
      // Kept in a variable because the net price builds on it: a base of 82.00 with a draw of 0.5
      // gives a net of 84.50.
      const base = 82 + rng.normal() * 2;
      return row([
        [kind, 32, 'l'],
        [count(rng.int(4000, 160000)), 10, 'r'],
        [money(base), 12, 'r'],
        [money(base + 2 + rng.next()), 12, 'r'],
      ]);
    }),
  ];
}

function feeder(rng: Rng): string[] {
  const lines = [
    row([
      ['Feeder steers M&L 1-2', 26, 'l'],
      ['Head', 8, 'r'],
      ['Wt Range', 12, 'r'],
      ['Price Range', 18, 'r'],
      ['Avg Price', 11, 'r'],
    ]),
  ];
  // Six weight classes, from 400-500 up to 900-1000 lbs. The weight range moves each end inwards
  // by up to 20, so it stays within its class: the 500 class can print 512-585 but nothing below
  // 500 or above 600.
  for (let weight = 400; weight <= 900; weight += 100) {
    // Heavier cattle bring less per hundredweight, 23 less for each 100 lbs: 420 at 400 lbs, 397
    // at 500 and 305 at 900, before the noise.
    const price = 420 - (weight - 400) * 0.23 + rng.normal() * 4;
    lines.push(
      row([
        [`  ${weight}-${weight + 100} lbs`, 26, 'l'],
        [count(rng.int(40, 1800)), 8, 'r'],
        [`${weight + rng.int(0, 20)}-${weight + 100 - rng.int(0, 20)}`, 12, 'r'],
        [`${money(price - rng.int(4, 12))}-${money(price + rng.int(4, 12))}`, 18, 'r'],
        [money(price), 11, 'r'],
      ]),
    );
  }
  // Both receipts are draws of their own and are not the sum of the head counts in the table.
  lines.push('', `Receipts: ${count(rng.int(6000, 12000))}    Last week: ${count(rng.int(6000, 12000))}`);
  return lines;
}

/**
 * Positive values are premiums and negative ones discounts.
 */
function premiums(rng: Rng): string[] {
  const items: [string, number][] = [
    ['Prime', 22],
    ['Choice/Select spread', -9.5],
    ['Standard', -24],
    ['Yield grade 1-2', 4.5],
    ['Yield grade 4-5', -14],
    ['Heavy carcass (over 1050 lbs)', -20],
    ['Dark cutter', -36],
  ];
  return [
    row([
      ['Item', 32, 'l'],
      ['Range', 18, 'r'],
      ['Average', 10, 'r'],
    ]),
    ...items.map(([item, value]) => {
      // The range is this average less and plus 3. It is written with "to" because a hyphen would
      // be hard to read between negative numbers: -9.50 gives -12.50 to -6.50.
      const avg = value + rng.normal() * 0.8;
      return row([
        [item, 32, 'l'],
        [`${money(avg - 3)} to ${money(avg + 3)}`, 18, 'r'],
        [money(avg), 10, 'r'],
      ]);
    }),
  ];
}

function grading(rng: Rng): string[] {
  // Prime and Choice are drawn once for steers, and the heifer figures are fixed shifts from them.
  // Select for steers is what remains after Prime, Choice and the fixed 2% of Other: 11.0 and 74.5
  // leave 12.5.
  const prime = 10 + rng.next() * 2;
  const choice = 73 + rng.next() * 3;
  return [
    row([
      ['Grade', 20, 'l'],
      ['Steers', 10, 'r'],
      ['Heifers', 10, 'r'],
    ]),
    row([
      ['Prime', 20, 'l'],
      [`${prime.toFixed(1)}%`, 10, 'r'],
      [`${(prime - 1.5).toFixed(1)}%`, 10, 'r'],
    ]),
    row([
      ['Choice', 20, 'l'],
      [`${choice.toFixed(1)}%`, 10, 'r'],
      [`${(choice + 1).toFixed(1)}%`, 10, 'r'],
    ]),
    row([
      ['Select', 20, 'l'],
      [`${(100 - prime - choice - 2).toFixed(1)}%`, 10, 'r'],
      [`${(100 - prime - choice - 1).toFixed(1)}%`, 10, 'r'],
    ]),
    row([
      ['Other', 20, 'l'],
      ['2.0%', 10, 'r'],
      ['2.0%', 10, 'r'],
    ]),
  ];
}

/** The stored text of a report file, or null when the file is none of the known reports. */
export function usdaReportText(file: string): string | null {
  const info = REPORTS[file];
  // Callers have to handle null, which keeps an unknown file apart from a report with text.
  if (!info) return null;
  // All reports carry this same day, the daily and the weekly ones alike.
  const day = tradingDayOnOrBefore(MARKET_DATE);
  // The seed holds the file name but not the day. A file reads the same on each call, and moving
  // MARKET_DATE changes the printed dates while the figures stay.
  const rng = createRng(`usda-${file}`);
  // The heading code is the file name without its extension: lm_ct166.txt becomes LM_CT166.
  const code = file.replace(/\.txt$/, '').toUpperCase();
  // Each builder returns an array of lines, which is spread into the page below, so they share no
  // state beyond the generator handed to them.
  const body = (() => {
    switch (info.layout) {
      case 'cattle':
        return cattle(rng);
      case 'cutout':
        return cutout(rng);
      case 'offal':
        return offal(rng);
      case 'index':
        return index(rng);
      case 'slaughter':
        return slaughter(rng, day);
      case 'hog':
        return hog(rng);
      case 'feeder':
        return feeder(rng);
      case 'premiums':
        return premiums(rng);
      case 'grading':
        return grading(rng);
    }
  })();
  // Joined with plain line feeds; the last empty entry makes the text end in a line break. The
  // office is padded to 28 so that the date starts in the same column in each report.
  return [
    code,
    `${left(info.office, 28)}${weekdayDate(day)}      USDA Market News`,
    '',
    info.title,
    '',
    ...body,
    '',
    'Prices are reported in dollars per hundredweight unless noted otherwise.',
    'Source: USDA Market News (sample text served by the Herdquill reference service)',
    '',
  ].join('\n');
}
