import { describe, expect, it } from 'vitest';
import { lazyScreens } from './screenModules';
import { stateTable } from './stateTable';
import { lazyPage, states } from './states';

describe('the pages of the state table', () => {
  it('gives every state its page; a lazy one loads its page with its feature', async () => {
    expect(states.map((state) => state.name)).toEqual(stateTable.map((row) => row.name));
    const chart = await states.find((state) => state.name === 'futuresDetailsChart')!.page();
    expect(chart).toMatchObject({ __name: 'FuturesDetailsChartPage' });
  });

  it('finds a module for every lazy screen, and refuses one it has not got', async () => {
    for (const screen of Object.values(lazyScreens)) expect(() => lazyPage(screen)).not.toThrow();
    expect(() => lazyPage({ module: 'markets/NoSuchPage.vue' })).toThrow(/markets\/NoSuchPage/);
    // A module that holds several pages, asked for one it lacks: the screen fails to open, with a reason.
    await expect(lazyPage({ module: 'markets/futuresScreens.ts', name: 'NoSuchPage' })()).rejects.toThrow(
      /NoSuchPage/,
    );
    expect(() => lazyPage({ module: 'tools/ToolsPage.vue', feature: 'nothing' as 'tools' })).toThrow(
      /nothing/,
    );
  });
});
