// Reads the chart configuration out of a chart script as plain data. Nothing of the script is run: it is
// parsed into a syntax tree and only literal values are taken from it.
import { parse, parseExpressionAt, type Expression, type Node, type ObjectExpression } from 'acorn';

export type ChartValue = string | number | boolean | null | ChartValue[] | { [key: string]: ChartValue };
export type ChartOptions = { [key: string]: ChartValue };

/** Longer scripts are not read at all. */
export const MAX_SCRIPT_CHARS = 1_000_000;
/** Records and lists nested deeper than this make the configuration unreadable. */
export const MAX_DEPTH = 40;
/** Values (of any kind, at any depth) a configuration may hold. */
export const MAX_VALUES = 250_000;

/** The exporting entry that every chart gets: no download or print menu. */
const noExporting = (): ChartOptions => ({ exporting: { enabled: false } });

// Keys that would reach into the prototype chain or shadow what every object has.
const DROPPED_KEYS = new Set([...Object.getOwnPropertyNames(Object.prototype), '__proto__', 'prototype']);

const ACORN = { ecmaVersion: 'latest', sourceType: 'script', allowHashBang: true } as const;

const CONTAINER = /^#?container$/;
const QUOTED_CONTAINER = /(['"])#?container\1/;

class Unreadable extends Error {}

/** Marks a value that is not data; its entry is left out. */
const NOT_DATA = Symbol('not data');
type Read = ChartValue | typeof NOT_DATA;

interface Budget {
  values: number;
}

function readValue(node: Expression | Node, depth: number, budget: Budget): Read {
  budget.values += 1;
  if (budget.values > MAX_VALUES) throw new Unreadable('too many values');
  switch (node.type) {
    case 'Literal': {
      const literal = node as unknown as { value: unknown; regex?: unknown; bigint?: unknown };
      if (literal.regex !== undefined || literal.bigint !== undefined) return NOT_DATA;
      const { value } = literal;
      if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      return NOT_DATA;
    }
    case 'UnaryExpression': {
      const unary = node as unknown as { operator: string; argument: Node };
      if (unary.operator !== '-' || unary.argument.type !== 'Literal') return NOT_DATA;
      const value = (unary.argument as unknown as { value: unknown }).value;
      return typeof value === 'number' && Number.isFinite(value) ? -value : NOT_DATA;
    }
    case 'ArrayExpression': {
      if (depth >= MAX_DEPTH) throw new Unreadable('too deep');
      const list: ChartValue[] = [];
      for (const element of (node as unknown as { elements: (Node | null)[] }).elements) {
        if (element === null || element.type === 'SpreadElement') continue;
        const value = readValue(element, depth + 1, budget);
        if (value !== NOT_DATA) list.push(value);
      }
      return list;
    }
    case 'ObjectExpression': {
      if (depth >= MAX_DEPTH) throw new Unreadable('too deep');
      const record: { [key: string]: ChartValue } = {};
      for (const [key, value] of readEntries(node as ObjectExpression, depth, budget)) record[key] = value;
      return record;
    }
    default:
      return NOT_DATA;
  }
}

/** The data entries of a record literal in their order; a key given twice keeps its first place and its last value. */
function readEntries(node: ObjectExpression, depth: number, budget: Budget): Map<string, ChartValue> {
  const entries = new Map<string, ChartValue>();
  for (const property of node.properties) {
    if (property.type !== 'Property') continue;
    if (property.kind !== 'init' || property.method || property.shorthand || property.computed) continue;
    const key = keyText(property.key);
    if (key === null || DROPPED_KEYS.has(key)) continue;
    const value = readValue(property.value, depth + 1, budget);
    if (value !== NOT_DATA) entries.set(key, value);
  }
  return entries;
}

function keyText(key: Node): string | null {
  if (key.type === 'Identifier') return (key as unknown as { name: string }).name;
  if (key.type === 'Literal') {
    const value = (key as unknown as { value: unknown }).value;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return null;
}

const isContainerText = (node: Node | undefined): boolean =>
  node?.type === 'Literal' &&
  typeof (node as unknown as { value: unknown }).value === 'string' &&
  CONTAINER.test((node as unknown as { value: string }).value);

const firstRecord = (args: Node[]): ObjectExpression | null =>
  (args.find((arg) => arg.type === 'ObjectExpression') as ObjectExpression | undefined) ?? null;

/** `renderTo: 'container'` inside the `chart` entry of a record literal. */
function rendersToContainer(record: ObjectExpression): boolean {
  for (const property of record.properties) {
    if (property.type !== 'Property' || property.computed || keyText(property.key) !== 'chart') continue;
    if (property.value.type !== 'ObjectExpression') continue;
    for (const inner of property.value.properties) {
      if (inner.type === 'Property' && !inner.computed && keyText(inner.key) === 'renderTo')
        if (isContainerText(inner.value)) return true;
    }
  }
  return false;
}

/**
 * The argument of the drawing call on "container": `Highcharts.chart('container', {...})`,
 * `$('#container').highcharts({...})`, or a call given `{ chart: { renderTo: 'container' }, ... }`.
 */
function drawingArgument(node: Node): ObjectExpression | null {
  if (node.type !== 'CallExpression' && node.type !== 'NewExpression') return null;
  const call = node as unknown as { callee: Node; arguments: Node[] };
  const index = call.arguments.findIndex((arg) => isContainerText(arg));
  if (index >= 0) return firstRecord(call.arguments.slice(index + 1));
  const callee = call.callee as unknown as { type: string; object?: Node };
  if (callee.type === 'MemberExpression' && callee.object?.type === 'CallExpression') {
    const target = callee.object as unknown as { arguments: Node[] };
    if (target.arguments.some((arg) => isContainerText(arg))) return firstRecord(call.arguments);
  }
  const only = call.arguments.length === 1 ? call.arguments[0] : undefined;
  if (only?.type === 'ObjectExpression' && rendersToContainer(only as ObjectExpression))
    return only as ObjectExpression;
  return null;
}

/** The first drawing call in the program, in source order. */
function findDrawingArgument(program: Node): ObjectExpression | null {
  let found: ObjectExpression | null = null;
  let foundAt = Infinity;
  const stack: unknown[] = [program];
  while (stack.length > 0) {
    const current = stack.pop();
    if (Array.isArray(current)) {
      // One by one: spreading a list of a few hundred thousand entries overflows the call stack.
      for (const item of current) stack.push(item);
      continue;
    }
    if (!current || typeof current !== 'object' || typeof (current as Node).type !== 'string') continue;
    const node = current as Node;
    if (node.start > foundAt) continue;
    const argument = drawingArgument(node);
    if (argument && node.start < foundAt) {
      found = argument;
      foundAt = node.start;
    }
    for (const [key, value] of Object.entries(node)) {
      if (key !== 'loc' && value && typeof value === 'object') stack.push(value);
    }
  }
  return found;
}

const SCRIPT_TAG_START = /<\/?script(?![A-Za-z0-9_])/gi;

/**
 * A script may come wrapped in the markup of a script element: each `<script ...>` or `</script>` becomes a
 * blank. One pass: a tag runs to the next ">", and once no ">" is left no later tag can close either.
 */
export function withoutScriptTags(script: string): string {
  const kept: string[] = [];
  let from = 0;
  SCRIPT_TAG_START.lastIndex = 0;
  for (let match = SCRIPT_TAG_START.exec(script); match; match = SCRIPT_TAG_START.exec(script)) {
    const end = script.indexOf('>', SCRIPT_TAG_START.lastIndex);
    if (end < 0) break;
    kept.push(script.slice(from, match.index));
    from = end + 1;
    SCRIPT_TAG_START.lastIndex = from;
  }
  if (kept.length === 0) return script;
  kept.push(script.slice(from));
  return kept.join(' ');
}

/** The record literal of the drawing call: from the whole script when it parses, else from the text after "container". */
function locateConfiguration(script: string): ObjectExpression | null {
  const source = withoutScriptTags(script);
  // Every value of a list or record but the last is followed by a comma: a script with more commas
  // than a configuration may hold values can't be read, so the parser stops there, long before the end
  // of a script made of nothing but commas.
  let commas = 0;
  const options = {
    ...ACORN,
    onToken: (token: { type: { label: string } }) => {
      if (token.type.label === ',' && ++commas > MAX_VALUES) throw new Unreadable('too many values');
    },
  };
  try {
    return findDrawingArgument(parse(source, options));
  } catch (error) {
    if (error instanceof Unreadable) throw error;
  }
  // Not a whole program: read the first record literal that follows the quoted "container".
  const marker = QUOTED_CONTAINER.exec(source);
  if (!marker) return null;
  const brace = source.indexOf('{', marker.index + marker[0].length);
  if (brace < 0) return null;
  commas = 0;
  const expression = parseExpressionAt(source, brace, options);
  return expression.type === 'ObjectExpression' ? expression : null;
}

/**
 * The configuration to draw, or null when the script has no drawing call on "container" or its
 * configuration can't be read. With "exporting" anywhere in the script, the entries before `chart` are
 * dropped and the exporting entry leads; otherwise the exporting entry goes just before `title`.
 */
export function readChartScript(script: unknown): ChartOptions | null {
  if (typeof script !== 'string' || script.length === 0 || script.length > MAX_SCRIPT_CHARS) return null;
  try {
    const literal = locateConfiguration(script);
    if (!literal) return null;
    const entries = readEntries(literal, 0, { values: 0 });
    return script.includes('exporting') ? caseA(entries) : caseB(entries);
  } catch {
    return null;
  }
}

function caseA(entries: Map<string, ChartValue>): ChartOptions {
  const keys = [...entries.keys()];
  const from = Math.max(0, keys.indexOf('chart'));
  const options: ChartOptions = noExporting();
  for (const key of keys.slice(from)) {
    // The service's own exporting entry never switches exporting back on.
    if (key !== 'exporting') options[key] = entries.get(key) as ChartValue;
  }
  return options;
}

function caseB(entries: Map<string, ChartValue>): ChartOptions {
  const options: ChartOptions = entries.has('title') ? {} : noExporting();
  for (const [key, value] of entries) {
    if (key === 'title') Object.assign(options, noExporting());
    // A key written with escapes can name exporting without the text "exporting": it stays off.
    if (key !== 'exporting') options[key] = value;
  }
  return options;
}
