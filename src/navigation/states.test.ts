import { describe, expect, it } from 'vitest';
import { lazyScreens } from './screenModules';
import { stateTable } from './stateTable';
import { lazyPage, states } from './states';

describe('the pages of the state table', () => {
  it('gives every state its page; a lazy one loads its page with its feature', async () => {
    expect(states.map((state) => state.name)).toEqual(stateTable.map((row) => row.name));
    const chart = await states.find((state) => state.name === 'futuresDetailsChart')!.page();
    expect(chart).toMatchObject({ default: { __name: 'FuturesDetailsChartPage' } });
  });

  it('finds a module for every lazy screen, and refuses one it has not got', () => {
    for (const screen of Object.values(lazyScreens)) expect(() => lazyPage(screen)).not.toThrow();
    expect(() => lazyPage({ page: 'markets/NoSuchPage' })).toThrow(/markets\/NoSuchPage/);
    expect(() => lazyPage({ page: 'tools/ToolsPage', feature: 'nothing' as 'tools' })).toThrow(/nothing/);
  });
});
