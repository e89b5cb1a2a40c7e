// The data section's demo: cattle and grain data sets with weekly or monthly values, and the menu tree
// that leads to them, each item with the lowest membership level that sees it.
import type { Db } from '../db.ts';
import { createRng } from '../random.ts';
import { addDays, MARKET_DATE } from './calendar.ts';

/**
 * The chosen value is written unchanged into data_menu_items.min_level, so renaming one here
 * changes the stored text that readers of that column meet. The union gives no ranking at run
 * time, and the seeding below does not compare levels.
 */
export type MinLevel = 'Visitor' | 'Trends' | 'Select' | 'Choice' | 'Prime';

/**
 * Recipe for one generated series. Point i is base + swing * sin(2 * PI * i / periods per year +
 * phase) + trend * i + noise * a normal draw, rounded afterwards. The amounts are in the data
 * set's own unit, so a curve for corn works in fractions of a dollar and one for slaughter in
 * thousands of head.
 */
interface Curve {
  /**
   * Middle of the wave at the oldest point, not the latest level. A weekly curve with base 228 and
   * trend 0.22 has its middle at 228 + 0.22 * 51 = 239.22 by the last point.
   */
  base: number;
  /** Height of the seasonal wave. */
  swing: number;
  /** Change per period. */
  trend: number;
  /** Spread of the period-to-period noise. */
  noise: number;
  /**
   * Offset of the wave in radians, 0 when left out, which starts the series on its middle line and
   * rising. Placements use 1.5, and sin(1.5) is about 0.997, so they start near the top: 1880 +
   * 259 = 2139 before noise.
   */
  phase?: number;
}

/**
 * One data_sets row together with the series behind it. A set carries either variants with a
 * defaultVariant or a single curve; the type does not enforce this, and when both are present
 * addSet takes the variants and ignores the curve.
 */
interface DataSetSeed {
  title: string;
  description: string;
  yAxis: string;
  prefix?: string;
  suffix?: string;
  decimals: number;
  chartType: 'line' | 'spline' | 'area' | 'column';
  style: 'editor' | 'plain';
  /**
   * Decides both the dates and the length of the wave: weekly gives 52 points at 52 per year, one
   * full wave, and monthly gives 24 points at 12 per year, two full waves.
   */
  cadence: 'weekly' | 'monthly';
  /** Key, label and curve of each variant, in the order the editor lists them; none for a single series. */
  variants?: [key: string, label: string, curve: Curve][];
  /**
   * Has to repeat one of the variant keys. It is a plain string, so the compiler does not catch a
   * key that is not in the list.
   */
  defaultVariant?: string;
  curve?: Curve;
}

/**
 * A node of the menu tree: set ties it to data, children makes it a branch, and addItems handles a
 * node with both. A missing level is not taken from the parent but stored as Visitor, so items
 * under a restricted branch have to state their own.
 */
interface MenuSeed {
  name: string;
  level?: MinLevel;
  set?: DataSetSeed;
  children?: MenuSeed[];
}

/**
 * Builds a leaf for one region. The name serves as menu text and also goes into title and
 * description; since the title is part of the random seed, each region gets its own noise although
 * swing, trend and noise are shared.
 */
const fedSteers = (base: number, level: MinLevel, name: string): MenuSeed => ({
  name,
  level,
  set: {
    title: `${name} fed steers`,
    description: `Weekly weighted average price of negotiated cash fed steers in ${name}, live basis, all grades.`,
    yAxis: 'Dollars per hundredweight',
    prefix: '$',
    suffix: '/cwt',
    decimals: 2,
    chartType: 'line',
    style: 'plain',
    cadence: 'weekly',
    curve: { base, swing: 7, trend: 0.22, noise: 1.1 },
  },
});

/**
 * Builds a Prime leaf for one cut. Swing and noise are fractions of the base, so dear and cheap
 * cuts move alike in percent: Rib at 585 gets a swing of 35.1 and noise of 4.68, Round at 300 gets
 * 18 and 2.4.
 */
const primal = (name: string, base: number): MenuSeed => ({
  name,
  level: 'Prime',
  set: {
    title: `Choice ${name.toLowerCase()} primal`,
    description: `Weekly average value of the Choice ${name.toLowerCase()} primal in the boxed beef cutout, FOB plant.`,
    yAxis: 'Dollars per hundredweight',
    prefix: '$',
    suffix: '/cwt',
    decimals: 2,
    chartType: 'spline',
    style: 'editor',
    cadence: 'weekly',
    curve: { base, swing: base * 0.06, trend: 0.3, noise: base * 0.008, phase: 1 },
  },
});

/**
 * Array order is display order, because addItems numbers siblings by position. Moving an entry
 * changes its sort_order, while the random noise stays tied to title and variant key and does not
 * depend on the position in the tree.
 */
export const dataMenu: MenuSeed[] = [
  {
    name: 'Cash Cattle',
    children: [
      {
        name: 'Fed Steers',
        children: [
          {
            name: '5-Area Weighted Average',
            set: {
              title: '5-Area weighted average steer price',
              description:
                'The weekly weighted average of negotiated fed steer trades in Texas/Oklahoma/New Mexico, Kansas, Nebraska, Colorado and Iowa/Minnesota, 65-80% Choice.',
              yAxis: 'Dollars per hundredweight',
              prefix: '$',
              suffix: '/cwt',
              decimals: 2,
              chartType: 'line',
              style: 'editor',
              cadence: 'weekly',
              variants: [
                ['neg', 'Negotiated Grid', { base: 358, swing: 9, trend: 0.4, noise: 1.8 }],
                ['10', 'Live, 65-80% Choice', { base: 229, swing: 6, trend: 0.25, noise: 1.2 }],
                ['2', 'Dressed, 65-80% Choice', { base: 360, swing: 9, trend: 0.38, noise: 1.6 }],
              ],
              defaultVariant: '10',
            },
          },
          fedSteers(228, 'Select', 'Texas/Oklahoma/New Mexico'),
          fedSteers(230, 'Visitor', 'Kansas'),
          fedSteers(231, 'Trends', 'Nebraska'),
        ],
      },
      {
        name: 'Feeder Cattle',
        children: [
          {
            name: 'Oklahoma City 750-800 lb Steers',
            set: {
              title: 'Oklahoma City feeder steers, 750-800 lb',
              description:
                'Weekly weighted average price of medium and large No. 1 feeder steers of 750 to 800 pounds at the Oklahoma National Stockyards.',
              yAxis: 'Dollars per hundredweight',
              prefix: '$',
              suffix: '/cwt',
              decimals: 2,
              chartType: 'area',
              style: 'plain',
              cadence: 'weekly',
              curve: { base: 318, swing: 12, trend: 0.5, noise: 2.4, phase: 2 },
            },
          },
          {
            name: 'CME Feeder Index',
            level: 'Choice',
            set: {
              title: 'CME Feeder Cattle Index',
              description:
                'The seven-day weighted average price of 700 to 899 pound feeder steers in twelve states, as the exchange settles feeder futures against it.',
              yAxis: 'Index, dollars per hundredweight',
              prefix: '$',
              decimals: 2,
              chartType: 'line',
              style: 'editor',
              cadence: 'weekly',
              curve: { base: 312, swing: 10, trend: 0.45, noise: 1.5, phase: 2.2 },
            },
          },
        ],
      },
      {
        name: 'Cull Cows',
        level: 'Prime',
        set: {
          title: 'Cull cow price, 85-90% lean',
          description:
            'Weekly average price of boning utility cows, 85-90% lean, at southern Plains auctions.',
          yAxis: 'Dollars per hundredweight',
          prefix: '$',
          suffix: '/cwt',
          decimals: 2,
          chartType: 'line',
          style: 'plain',
          cadence: 'weekly',
          curve: { base: 152, swing: 11, trend: 0.15, noise: 1.9, phase: 0.5 },
        },
      },
    ],
  },
  {
    name: 'Cattle on Feed',
    children: [
      {
        name: 'On Feed Inventory',
        set: {
          title: 'Cattle on feed, feedlots of 1,000 head or more',
          description:
            'Cattle and calves on feed for the slaughter market on the first of the month, from the monthly Cattle on Feed report.',
          yAxis: 'Thousand head',
          suffix: ' thou. head',
          decimals: 0,
          chartType: 'column',
          style: 'plain',
          cadence: 'monthly',
          // State codes as the report uses them, listed the way the editor set them up.
          variants: [
            ['US', 'United States', { base: 11650, swing: 420, trend: -8, noise: 60 }],
            ['48', 'Texas', { base: 2780, swing: 140, trend: -2, noise: 25 }],
            ['20', 'Kansas', { base: 2400, swing: 110, trend: -1, noise: 22 }],
            ['31', 'Nebraska', { base: 2520, swing: 120, trend: -1.5, noise: 24 }],
          ],
          defaultVariant: 'US',
        },
      },
      {
        name: 'Placements/Marketings',
        level: 'Trends',
        set: {
          title: 'Placements and marketings',
          description:
            'Cattle placed on feed and marketed from feedlots of 1,000 head or more during the month.',
          yAxis: 'Thousand head',
          suffix: ' thou. head',
          decimals: 0,
          chartType: 'column',
          style: 'editor',
          cadence: 'monthly',
          variants: [
            ['placements', 'Placements', { base: 1880, swing: 260, trend: -3, noise: 45, phase: 1.5 }],
            ['marketings', 'Marketings', { base: 1760, swing: 120, trend: -2, noise: 30 }],
          ],
          defaultVariant: 'placements',
        },
      },
    ],
  },
  {
    name: 'Slaughter',
    level: 'Select',
    children: [
      {
        name: 'Weekly Steer and Heifer Slaughter',
        level: 'Select',
        set: {
          title: 'Federally inspected steer and heifer slaughter',
          description: 'Estimated weekly federally inspected slaughter of steers and heifers.',
          yAxis: 'Head',
          suffix: ' head',
          decimals: 0,
          chartType: 'column',
          style: 'plain',
          cadence: 'weekly',
          curve: { base: 452000, swing: 18000, trend: -120, noise: 6000, phase: 3 },
        },
      },
      {
        name: 'Cow Slaughter',
        level: 'Choice',
        set: {
          title: 'Federally inspected cow slaughter',
          description: 'Estimated weekly federally inspected slaughter of beef and dairy cows.',
          yAxis: 'Head',
          suffix: ' head',
          decimals: 0,
          chartType: 'line',
          style: 'editor',
          cadence: 'weekly',
          variants: [
            ['2', 'Dairy Cows', { base: 53000, swing: 3500, trend: 10, noise: 1200, phase: 0.8 }],
            ['1', 'Beef Cows', { base: 49000, swing: 6000, trend: -40, noise: 1500, phase: 2.5 }],
          ],
          defaultVariant: '1',
        },
      },
    ],
  },
  {
    name: 'Boxed Beef Cutout',
    level: 'Choice',
    children: [
      {
        name: 'Choice/Select Cutout',
        level: 'Choice',
        set: {
          title: 'Boxed beef cutout',
          description:
            'Weekly average of the comprehensive boxed beef cutout value, 600-900 pound carcasses, negotiated and formula sales.',
          yAxis: 'Dollars per hundredweight',
          prefix: '$',
          suffix: '/cwt',
          decimals: 2,
          chartType: 'line',
          style: 'editor',
          cadence: 'weekly',
          variants: [
            ['3', 'Choice/Select Spread', { base: 22, swing: 6, trend: 0.05, noise: 1.4, phase: 1 }],
            ['1', 'Choice', { base: 372, swing: 14, trend: 0.55, noise: 2.5 }],
            ['2', 'Select', { base: 350, swing: 11, trend: 0.5, noise: 2.2 }],
          ],
          defaultVariant: '1',
        },
      },
      {
        name: 'Primal Values',
        level: 'Prime',
        children: [primal('Rib', 585), primal('Chuck', 305), primal('Loin', 470), primal('Round', 300)],
      },
    ],
  },
  {
    name: 'Grain and Feed Costs',
    children: [
      {
        name: 'Corn Cash Price',
        set: {
          title: 'Cash corn price',
          description: 'Weekly average cash bid for No. 2 yellow corn at country elevators and feed mills.',
          yAxis: 'Dollars per bushel',
          prefix: '$',
          suffix: '/bu',
          decimals: 2,
          chartType: 'line',
          style: 'plain',
          cadence: 'weekly',
          variants: [
            ['omaha', 'Omaha, NE', { base: 4.18, swing: 0.22, trend: 0.002, noise: 0.04 }],
            ['12', 'Central Illinois', { base: 4.31, swing: 0.24, trend: 0.002, noise: 0.04 }],
            ['4', 'Texas Triangle', { base: 4.92, swing: 0.2, trend: 0.003, noise: 0.05 }],
          ],
          defaultVariant: '12',
        },
      },
      {
        name: 'Hay',
        level: 'Trends',
        children: [
          {
            name: 'Alfalfa Premium/Supreme',
            level: 'Trends',
            set: {
              title: 'Premium and supreme alfalfa hay',
              description:
                'Weekly average price of large square bales of premium and supreme alfalfa, delivered.',
              yAxis: 'Dollars per ton',
              prefix: '$',
              suffix: '/ton',
              decimals: 2,
              chartType: 'spline',
              style: 'plain',
              cadence: 'weekly',
              curve: { base: 242, swing: 18, trend: -0.2, noise: 3, phase: 4 },
            },
          },
          {
            name: 'Grass Hay',
            level: 'Select',
            set: {
              title: 'Grass hay',
              description: 'Weekly average price of good quality grass hay in large round bales.',
              yAxis: 'Dollars per ton',
              prefix: '$',
              suffix: '/ton',
              decimals: 2,
              chartType: 'line',
              style: 'editor',
              cadence: 'weekly',
              curve: { base: 148, swing: 12, trend: 0.1, noise: 2.5, phase: 4.2 },
            },
          },
        ],
      },
      {
        name: 'Distillers Grains',
        level: 'Select',
        set: {
          title: 'Dried distillers grains',
          description:
            'Weekly average price of dried distillers grains with solubles at Iowa ethanol plants.',
          yAxis: 'Dollars per ton',
          prefix: '$',
          suffix: '/ton',
          decimals: 2,
          chartType: 'line',
          style: 'plain',
          cadence: 'weekly',
          curve: { base: 162, swing: 9, trend: -0.1, noise: 2, phase: 5 },
        },
      },
    ],
  },
];

/** Saturdays of the last 52 weeks, ending on or before the market day, oldest first. */
function weeklyDays(): string[] {
  let last = MARKET_DATE;
  // Steps back at most six days, and none when the market day is itself a Saturday. Parsing with Z
  // and reading getUTCDay keeps the weekday independent of the server's time zone.
  while (new Date(`${last}T00:00:00Z`).getUTCDay() !== 6) last = addDays(last, -1);
  // Index 0 lies 7 * 51 = 357 days before the last Saturday and index 51 lies on it, so the list
  // runs oldest first, the order in which the trend is applied.
  return Array.from({ length: 52 }, (_, i) => addDays(last, -7 * (51 - i)));
}

/** The first of each of the last 24 months, ending with the market day's month, oldest first. */
function monthlyDays(): string[] {
  const [year, month] = MARKET_DATE.split('-').map(Number) as [number, number];
  return Array.from({ length: 24 }, (_, i) => {
    // The month index may be negative, and Date.UTC then rolls back into earlier years. For a
    // market month of July 2026 and i = 0 it is 6 - 23 = -17, which gives 1 August 2024.
    const date = new Date(Date.UTC(year, month - 1 - (23 - i), 1));
    return date.toISOString().slice(0, 10);
  });
}

/** Midnight of a report day in the market's zone (UTC-6, no daylight saving), as an instant. */
export const reportInstant = (day: string): string => `${day}T06:00:00.000Z`;

/**
 * Computes the numbers only; the caller pairs them with dates by index, so count has to equal the
 * number of days.
 */
function values(
  curve: Curve,
  count: number,
  periodsPerYear: number,
  seed: string,
  decimals: number,
): number[] {
  // Takes one normal draw per point, oldest first. An extra draw in the loop would shift the noise
  // of the points after it.
  const rng = createRng(seed);
  const factor = 10 ** decimals;
  return Array.from({ length: count }, (_, i) => {
    // The angle grows by a full circle every periodsPerYear points, so a season returns at the
    // same height one year later, apart from trend and noise.
    const wave = curve.swing * Math.sin((2 * Math.PI * i) / periodsPerYear + (curve.phase ?? 0));
    const value = curve.base + wave + curve.trend * i + curve.noise * rng.normal();
    // Scaling before rounding keeps the wanted digits: with two decimals 4.1834 becomes 418.34,
    // then 418, then 4.18. With zero decimals the factor is 1 and whole heads remain.
    return Math.round(value * factor) / factor;
  });
}

/**
 * Writes the whole menu and its data sets in one recursive walk. The four tables must exist
 * already, since the statements are prepared before the first insert. Preparing them once lets the
 * many point rows reuse the same statement.
 */
export function seedData(db: Db): void {
  const insertSet = db.prepare(
    `INSERT INTO data_sets (title, description, y_axis_title, value_prefix, value_suffix, decimals, chart_type,
       script_style, default_variant)
     VALUES (@title, @description, @yAxis, @prefix, @suffix, @decimals, @chartType, @style, @defaultVariant)`,
  );
  const insertVariant = db.prepare(
    'INSERT INTO data_set_variants (data_set_id, variant_key, label, sort_order) VALUES (?, ?, ?, ?)',
  );
  const insertPoint = db.prepare(
    'INSERT INTO data_points (data_set_id, variant_key, entry_date, value) VALUES (?, ?, ?, ?)',
  );
  const insertItem = db.prepare(
    'INSERT INTO data_menu_items (parent_id, name, data_set_id, min_level, sort_order) VALUES (?, ?, ?, ?, ?)',
  );
  // Both date lists are built once and shared by the sets of the same cadence, so their points
  // line up on the same days.
  const weekly = weeklyDays();
  const monthly = monthlyDays();

  // Inserts the set, its variants and its points, and returns the new row id for the menu item to
  // refer to.
  function addSet(set: DataSetSeed): number {
    // The set row goes first because variants and points carry its id. The driver may type
    // lastInsertRowid as a bigint, hence the conversion to a number.
    const id = Number(
      insertSet.run({
        ...set,
        prefix: set.prefix ?? '',
        suffix: set.suffix ?? '',
        defaultVariant: set.defaultVariant ?? '',
      }).lastInsertRowid,
    );
    const days = set.cadence === 'weekly' ? weekly : monthly;
    const perYear = set.cadence === 'weekly' ? 52 : 12;
    // Brings both kinds of set to one list of key and curve, so the loop below needs no special
    // case. The fallback curve applies only when a set has neither variants nor a curve.
    const series: [string, Curve][] = set.variants
      ? set.variants.map(([key, , curve]) => [key, curve])
      : [['', set.curve ?? { base: 100, swing: 5, trend: 0, noise: 1 }]];
    // Only sets with variants get rows here. The position is saved because the keys do not sort
    // into the wanted order: the 5-Area set lists neg, 10, 2.
    set.variants?.forEach(([key, label], i) => insertVariant.run(id, key, label, i + 1));
    for (const [key, curve] of series) {
      // Title and key together form the seed, which gives the variants of one set separate noise.
      // Rewording a title therefore changes the seed and with it the generated values.
      const numbers = values(curve, days.length, perYear, `${set.title}|${key}`, set.decimals);
      days.forEach((day, i) => insertPoint.run(id, key, reportInstant(day), numbers[i]));
    }
    return id;
  }

  // Walks the tree depth first. Numbering restarts at 1 in each list of siblings, so sort_order
  // has meaning only among items with the same parent.
  function addItems(items: MenuSeed[], parentId: number | null): void {
    items.forEach((item, i) => {
      // The data set has to exist before the menu row that stores its id; a pure branch stores
      // null instead.
      const setId = item.set ? addSet(item.set) : null;
      const id = Number(
        insertItem.run(parentId, item.name, setId, item.level ?? 'Visitor', i + 1).lastInsertRowid,
      );
      // Children come after their parent's insert because they need its new id as parent_id.
      if (item.children) addItems(item.children, id);
    });
  }

  // Top-level items get a null parent, which marks the roots of the tree.
  addItems(dataMenu, null);
}
