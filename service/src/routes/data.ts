/*
 * Builds the data menu for a caller's level and answers single data pages with their latest values
 * and a chart script. The menu is also the access rule: a page is served only if its data set
 * appears in the menu the caller may see. A page request therefore checks the id, then the access,
 * then the variant, and only after that reads the points. The answer is put together as JSON text
 * by hand to keep the order of the variants.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context.ts';
import type { Db } from '../db.ts';
import { badRequest, ServiceError } from '../errors.ts';
import type { Member } from '../members.ts';
import { singleText } from '../params.ts';

export interface DataMenuItem {
  id: number;
  name: string;
  /** null for an item that only groups others. */
  dataSetId: number | null;
  /**
   * True when the data set has at least one variant to choose from.
   */
  hasDropdown: boolean;
  dropDownDefaultValue: string;
  children: DataMenuItem[];
}

interface MenuRow {
  id: number;
  /**
   * null marks a top-level item.
   */
  parent_id: number | null;
  name: string;
  data_set_id: number | null;
  min_level: string;
  has_dropdown: number;
  default_variant: string | null;
}

interface DataSetRow {
  id: number;
  title: string;
  description: string;
  y_axis_title: string;
  value_prefix: string;
  value_suffix: string;
  decimals: number;
  chart_type: string;
  script_style: 'editor' | 'plain';
  default_variant: string;
}

interface PointRow {
  entry_date: string;
  value: number;
}

/**
 * Levels are compared by these numbers, and a higher one includes all that lies below it.
 */
const RANK: Record<string, number> = { Visitor: 0, Trends: 1, Select: 2, Choice: 3, Prime: 4 };

/**
 * A member whose level is not in the table ranks as a visitor.
 */
const rankOf = (member: Member | null): number => (member ? (RANK[member.level] ?? 0) : 0);

/** The menu the caller may see: items above the caller's level are left out, and so is a group left empty. */
export function visibleMenu(db: Db, member: Member | null): DataMenuItem[] {
  const rows = db
    .prepare(
      `SELECT m.id, m.parent_id, m.name, m.data_set_id, m.min_level, s.default_variant,
         EXISTS (SELECT 1 FROM data_set_variants v WHERE v.data_set_id = m.data_set_id) AS has_dropdown
       FROM data_menu_items m LEFT JOIN data_sets s ON s.id = m.data_set_id
       ORDER BY m.sort_order, m.id`,
    )
    .all() as MenuRow[];
  const rank = rankOf(member);
  const byParent = new Map<number | null, MenuRow[]>();
  for (const row of rows) {
    // An item with an unknown level needs Infinity and is hidden from everyone. Leaving out a
    // group hides its whole branch, because its children are reached only through it.
    if ((RANK[row.min_level] ?? Infinity) > rank) continue;
    const siblings = byParent.get(row.parent_id) ?? [];
    // Rows come sorted from the query, so pushing them in turn keeps each list of siblings in menu
    // order.
    siblings.push(row);
    byParent.set(row.parent_id, siblings);
  }
  const build = (parentId: number | null): DataMenuItem[] =>
    (byParent.get(parentId) ?? []).flatMap((row) => {
      // Children are built first, so emptiness travels upwards: a group whose only subgroup came
      // out empty is dropped as well. An item with a data set stays even without children.
      const children = build(row.id);
      if (row.data_set_id === null && children.length === 0) return [];
      return [
        {
          id: row.id,
          name: row.name,
          dataSetId: row.data_set_id,
          hasDropdown: row.has_dropdown === 1,
          dropDownDefaultValue: row.default_variant ?? '',
          children,
        },
      ];
    });
  return build(null);
}

/**
 * The recursive calls share one set, so a data set reached from several menu items is counted
 * once.
 */
function visibleSetIds(menu: DataMenuItem[], into = new Set<number>()): Set<number> {
  for (const item of menu) {
    if (item.dataSetId !== null) into.add(item.dataSetId);
    visibleSetIds(item.children, into);
  }
  return into;
}

function dataSetFor(db: Db, request: FastifyRequest): DataSetRow {
  const text = singleText(request.query, 'dataSetId');
  if (text === undefined || text.trim() === '')
    throw badRequest("The parameter 'dataSetId' (the id of a data set) is required.");
  // Up to twelve digits, which a number holds exactly. Signs, decimals and letters are refused
  // here, before the database is asked.
  if (!/^\d{1,12}$/.test(text.trim()))
    throw badRequest(`'${text.slice(0, 40)}' is not a data set id: it is a whole number.`);
  const id = Number(text.trim());
  const set = db.prepare('SELECT * FROM data_sets WHERE id = ?').get(id) as DataSetRow | undefined;
  if (!set) throw badRequest(`No data set has the id '${id}'.`);
  // One visible menu item leading to the set is enough. A set that no menu item leads to is
  // refused to every caller, Prime included.
  if (!visibleSetIds(visibleMenu(db, request.member)).has(id))
    throw new ServiceError(403, { message: 'This data set is not part of your membership level.' });
  return set;
}

/**
 * Puts the minus sign before the prefix: -1234.5 with prefix '$', suffix '/cwt' and 2 decimals
 * becomes "-$1,234.50/cwt".
 */
const formatValue = (set: DataSetRow, value: number): string =>
  `${value < 0 ? '-' : ''}${set.value_prefix}${Math.abs(value).toLocaleString('en-US', {
    minimumFractionDigits: set.decimals,
    maximumFractionDigits: set.decimals,
  })}${set.value_suffix}`;

/**
 * Backslashes are doubled first. In the other order, the backslash added before a quote would
 * itself be doubled, and the quote would end the text early.
 */
const quote = (text: string): string => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/** The chart script of a page, written the way each of the two chart editors writes it. */
export function chartScript(set: DataSetRow, seriesName: string, points: PointRow[]): string {
  // Dates become milliseconds since 1970: 2026-12-01T06:00:00.000Z is written as 1796104800000.
  const data = points.map((point) => `[${Date.parse(point.entry_date)}, ${point.value}]`).join(', ');
  const prefix = set.value_prefix ? `, valuePrefix: ${quote(set.value_prefix)}` : '';
  const body = [
    `chart: { type: ${quote(set.chart_type)}, zoomType: 'x' },`,
    `title: { text: ${quote(set.title)} },`,
    `subtitle: { text: ${quote(seriesName)} },`,
    `xAxis: { type: 'datetime' },`,
    `yAxis: { title: { text: ${quote(set.y_axis_title)} } },`,
    `tooltip: { valueDecimals: ${set.decimals}${prefix} },`,
    `legend: { enabled: false },`,
    `series: [{ name: ${quote(seriesName)}, data: [${data}] }]`,
  ];
  // Both styles share the option lines above and differ in the call around them; the plain style
  // has no script tag.
  if (set.script_style === 'plain') {
    return `Highcharts.chart('container', {\n    ${body.join('\n    ')}\n});`;
  }
  return [
    '<script type="text/javascript">',
    '$(function () {',
    "    $('#container').highcharts({",
    '        exporting: { enabled: true },',
    "        credits: { enabled: true, text: 'Herdquill Data', href: 'https://www.herdquill.example/data' },",
    ...body.map((line) => `        ${line}`),
    '    });',
    '});',
    '</script>',
  ].join('\n');
}

export function dataRoutes(app: FastifyInstance, { db, settings }: ServiceContext): void {
  app.get('/services/api/Data/GetMenu/', async (request) => ({
    dataMenu: settings.emptyDataMenu ? [] : visibleMenu(db, request.member),
  }));

  app.get('/services/api/Data/GetPage/', async (request, reply) => {
    // Refuses a bad id or a caller below the level before anything else about the set is read.
    const set = dataSetFor(db, request);
    const variants = db
      .prepare('SELECT variant_key, label FROM data_set_variants WHERE data_set_id = ? ORDER BY sort_order')
      .all(set.id) as { variant_key: string; label: string }[];
    const asked = singleText(request.query, 'ddVal') ?? '';
    // A set without variants keeps this value and its own title as series name; the points query
    // then looks for rows stored under that same key.
    let variant = '';
    let seriesName = set.title;
    if (variants.length > 0) {
      // An explicit choice comes first, then the set's default, then the first variant in editor
      // order. The default is looked up like any other key, so one that matches no variant is
      // refused too.
      const key = asked === '' ? set.default_variant || (variants[0]?.variant_key ?? '') : asked;
      const chosen = variants.find((entry) => entry.variant_key === key);
      if (!chosen) throw badRequest(`The data set '${set.id}' has no variant '${key.slice(0, 40)}'.`);
      variant = chosen.variant_key;
      seriesName = chosen.label;
    } else if (asked !== '') {
      throw badRequest(`The data set '${set.id}' has no variants; '${asked.slice(0, 40)}' is not one.`);
    }
    const points = db
      .prepare(
        'SELECT entry_date, value FROM data_points WHERE data_set_id = ? AND variant_key = ? ORDER BY entry_date',
      )
      .all(set.id, variant) as PointRow[];
    // The points are in ascending order, so the last five are the newest, and reversing puts the
    // latest on top. A set with three points gives three.
    const latestFive = points
      .slice(-5)
      .reverse()
      .map((point) => ({ entryDate: point.entry_date, value1Formatted: formatValue(set, point.value) }));
    // The variants go out in the editor's order, which JSON.stringify would not keep for numeric keys.
    const dropDownItems = `{${variants
      .map((entry) => `${JSON.stringify(entry.variant_key)}:${JSON.stringify(entry.label)}`)
      .join(',')}}`;
    // dropDownItems is already JSON text, so it is placed in as it stands; running it through
    // JSON.stringify again would send it as a quoted string.
    const chartOptions = `{"hasDropdown":${variants.length > 0},"dropDownItems":${dropDownItems},"datasetDescription":${JSON.stringify(set.description)}}`;
    // The type is set by hand because Fastify sends a string as plain text by default.
    return reply
      .type('application/json; charset=utf-8')
      .send(
        `{"dataPage":{"chartOptions":${chartOptions},"latestFive":${JSON.stringify(latestFive)},"chartScript":${JSON.stringify(chartScript(set, seriesName, points))}}}`,
      );
  });
}
