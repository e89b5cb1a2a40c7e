/*
 * Checks how screenFileMap turns a finished bundle into the list of files each screen needs. A
 * small hand-made bundle stands in for a real build, and the tests read the returned indexes back
 * into file names.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { screenFileMap } from '../vite.config';

const ROOT = '/app';

/**
 * A null module stays null, which marks a chunk shared by several pages.
 */
function chunk(fileName: string, module: string | null, imports: string[] = [], css: string[] = []) {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId: module && `${ROOT}/${module}`,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  };
}

/**
 * Both pages import shared.js, while nothing imports markets.js: it can be reached only through a
 * screen's feature.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/app.js', 'src/app.ts', [], ['assets/app.css']),
    chunk(
      'assets/Chart.js',
      'src/views/markets/Chart.vue',
      ['assets/shared.js', 'assets/app.js'],
      ['assets/Chart.css'],
    ),
    chunk('assets/Table.js', 'src/views/markets/Table.vue', ['assets/shared.js'], ['assets/Table.css']),
    chunk('assets/shared.js', null, ['assets/app.js'], ['assets/shared.css']),
    chunk('assets/markets.js', 'src/features/markets.ts', ['assets/shared.js']),
  ].map((c) => [c.fileName, c]),
) as unknown as Rolldown.OutputBundle;

describe('screenFileMap', () => {
  it("lists each screen's chunks with what they import and their style sheets, each file once, less the first load", () => {
    const firstLoad = new Set(['assets/app.js', 'assets/app.css']);
    const map = screenFileMap(
      bundle,
      firstLoad,
      { chart: { module: 'markets/Chart.vue', feature: 'markets' }, table: { module: 'markets/Table.vue' } },
      ROOT,
    );
    // A screen holds indexes into map.files; sorting keeps the test independent of their order.
    const named = (state: string) => map.screens[state]?.map((i) => map.files[i]).sort();
    expect(named('chart')).toEqual([
      'assets/Chart.css',
      'assets/Chart.js',
      'assets/markets.js',
      'assets/shared.css',
      'assets/shared.js',
    ]);
    // Without a feature, markets.js must not appear.
    expect(named('table')).toEqual([
      'assets/Table.css',
      'assets/Table.js',
      'assets/shared.css',
      'assets/shared.js',
    ]);
    // Both screens use shared.js and shared.css, so a repeat would show here.
    expect(new Set(map.files).size).toBe(map.files.length);
  });

  it('fails the build for a screen whose page has no chunk of its own', () => {
    expect(() => screenFileMap(bundle, new Set(), { lost: { module: 'markets/Gone.vue' } }, ROOT)).toThrow(
      /markets\/Gone/,
    );
  });
});
