// Time to read a chart script of close to the 1,000,000-character cap, for the shapes that made the reader
// slow: many unclosed tags, deep nesting, long strings and long runs of commas. Prints; asserts nothing.
import { MAX_SCRIPT_CHARS, readChartScript } from '../src/services/content/chartScript.ts';

const RUNS = 5;
const DRAWING = "Highcharts.chart('container', ";

/**
 * Only whole units are repeated, so the text ends at the cap or less than one unit below it, never
 * above. With 20 characters of room and the seven-character `<script`, floor(20 / 7) gives 2 units
 * and 14 characters.
 */
const fill = (unit: string, before = '', after = ''): string =>
  before + unit.repeat(Math.floor((MAX_SCRIPT_CHARS - before.length - after.length) / unit.length)) + after;

/**
 * The tag shapes put the drawing call after the filler; the others put the filler inside the
 * call's arguments. The strings are built once when the module loads, so building them stays out
 * of the timings.
 */
const SHAPES: [string, string][] = [
  ['unclosed <script tags', fill('<script', '', `${DRAWING}{})`)],
  ['unclosed </script tags', fill('</script ', '', `${DRAWING}{})`)],
  ['closed <script> tags', fill('<script>', '', `${DRAWING}{})`)],
  ['deep nesting of lists', fill('[', DRAWING)],
  ['deep nesting of records', fill('{a:', DRAWING)],
  ['deep nesting of brackets', fill('(', DRAWING)],
  ['one long string', fill('a', `${DRAWING}{title:{text:'`, "'}})")],
  ['a string that never ends', fill('a', `${DRAWING}{title:{text:'`)],
  ['commas in a record', fill(',', `${DRAWING}{a:1`, '})')],
  ['commas in a list (holes)', fill(',', `${DRAWING}{data:[`, ']})')],
  ['commas between arguments', fill(',', DRAWING, ')')],
];

/**
 * Sorts a copy, so the caller's list keeps its run order. With five values the index is 2, the
 * true middle.
 */
const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export function benchChartScripts(): void {
  console.log(
    `Reading a chart script of ${MAX_SCRIPT_CHARS.toLocaleString('en-US')} characters, median of ${RUNS} (budget 50 ms):`,
  );
  let worst = 0;
  for (const [label, script] of SHAPES) {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const started = performance.now();
      readChartScript(script);
      times.push(performance.now() - started);
    }
    // Takes the highest median, not the highest single run, so one stray pause does not set the
    // figure.
    worst = Math.max(worst, median(times));
    console.log(`  ${label.padEnd(28)} ${median(times).toFixed(1).padStart(7)} ms`);
  }
  console.log(`  slowest shape                ${worst.toFixed(1).padStart(7)} ms`);
}
