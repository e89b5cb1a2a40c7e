import { describe, expect, it } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import { AppNavigator } from './navigator';
import type { Navigation } from './navigation';
import type { StateDefinition } from './stateTypes';

const page = () => Promise.resolve({ render: () => null });
const table: StateDefinition[] = [
  { name: 'main-hashed', url: '/', page },
  { name: 'main-with-no-hash', url: '', page },
  {
    name: 'registrationEdit',
    url: '/edit/member',
    page,
    params: { displayContactInfo: true },
    authenticate: true,
  },
  {
    name: 'instantNews',
    url: '/instant-news/:selectedOption',
    page,
    params: { selectedOption: 'fed-sales' },
  },
  { name: 'usdaUrlView', url: '/usda/url-view', page, params: { pageUrl: null } },
  { name: 'article', url: '/news-landing/:tag/:articleUrl', page },
];

async function make(signedIn = false, start = '/') {
  let isAuth = signedIn;
  const nav = new AppNavigator(table, createMemoryHistory(), () => isAuth);
  await nav.router.push(start);
  await nav.router.isReady();
  return { nav, signIn: () => (isAuth = true) };
}

const settled = (nav: AppNavigator) =>
  new Promise((resolve) => setTimeout(resolve, 0)).then(() => nav.current);

describe('navigation states', () => {
  it.each(['/no/such/screen', '/main', '/login', '/news-landing/cattle'])(
    'the unknown address %s shows home',
    async (address) => {
      const { nav } = await make(false, address);
      expect([nav.current.name, nav.current.path]).toEqual(['main-hashed', '/']);
    },
  );

  it('member-only states show home while signed out, and open once signed in', async () => {
    const { nav, signIn } = await make(false, '/edit/member');
    expect(nav.current.name).toBe('main-hashed');
    signIn();
    nav.goByName('registrationEdit');
    expect((await settled(nav)).name).toBe('registrationEdit');
    expect(nav.current.params.displayContactInfo).toBe(true);
  });

  it('fills address parameters from their defaults and carries the others beside the address', async () => {
    const { nav } = await make();
    expect(nav.goByName('instantNews')).toBe(true);
    expect((await settled(nav)).path).toBe('/instant-news/fed-sales');
    nav.goByName('usdaUrlView', { pageUrl: 'https://reports.test/lm_ct100.txt' });
    const current = await settled(nav);
    expect([current.path, current.params.pageUrl]).toEqual([
      '/usda/url-view',
      'https://reports.test/lm_ct100.txt',
    ]);
  });

  it('decodes address parameters, and delivers them to the screen', async () => {
    const { nav } = await make(false, '/news-landing/thought-leader/corn%20basis%20%26%20more');
    expect(nav.current.params).toMatchObject({ tag: 'thought-leader', articleUrl: 'corn basis & more' });
  });

  it('gives the address of a state for links, with its parameters encoded', async () => {
    const { nav } = await make();
    expect(nav.href('article', { tag: 'cattle', articleUrl: 'corn basis & more' })).toBe(
      '#/news-landing/cattle/corn%20basis%20&%20more',
    );
    expect(nav.href('instantNews')).toBe('#/instant-news/fed-sales');
  });

  it('types its targets: a wrong name or a missing parameter does not compile', () => {
    const typed = (nav: Navigation) => {
      // @ts-expect-error no state has this name
      nav.go('futuresDetail', { product: 'LE', id: 'LEM26' });
      // @ts-expect-error the contract's id is missing
      nav.go('futuresDetails', { product: 'LE' });
      // @ts-expect-error the address needs its parameters
      nav.href('article');
      nav.go('futuresDetails', { product: 'LE', id: 'LEM26' });
      nav.go('futures');
      nav.go('instantNews', { selectedOption: 'fed-sales' }, { reload: true });
    };
    expect(typed).toBeTypeOf('function');
  });

  it('refuses names that are no state and missing address parameters, changing nothing', async () => {
    const { nav } = await make();
    expect(nav.goByName('storeUpgradeAccount', { RequiredPlan: 'Choice' })).toBe(false);
    expect(nav.goByName('article', { tag: 'cattle' })).toBe(false);
    expect((await settled(nav)).name).toBe('main-hashed');
  });

  it('a reload of the same state and parameters runs the screen again; another target navigates', async () => {
    const { nav } = await make();
    nav.goByName('main-hashed', {}, { reload: true });
    expect(nav.reloadKey.value).toBe(1);
    nav.goByName('instantNews', {}, { reload: true });
    expect((await settled(nav)).name).toBe('instantNews');
    expect(nav.reloadKey.value).toBe(1);
  });

  it('tells listeners about the start, the end and the loaded screen of a navigation, in that order', async () => {
    const { nav } = await make();
    const seen: string[] = [];
    nav.onStart((target) => seen.push(`start ${target.name}`));
    nav.onSuccess((current) => seen.push(`success ${current.address}`));
    nav.onContentLoaded((current) => seen.push(`loaded ${current.name}`));
    nav.goByName('instantNews', { selectedOption: 'feeder-cattle' });
    await settled(nav);
    expect(seen).toEqual(['start instantNews', 'success /instant-news/feeder-cattle', 'loaded instantNews']);
  });
});

describe('a screen whose code cannot be fetched', () => {
  function withFailingPage(thenConnectionScreen = true) {
    let fails = true;
    const lazy = () =>
      fails ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : page();
    const states: StateDefinition[] = [
      ...table,
      { name: 'nointernet', url: '/nointernet', page },
      { name: 'futures', url: '/future', page: lazy, params: { selectedTab: null } },
    ];
    const nav = new AppNavigator(states, createMemoryHistory(), () => false);
    const failures: string[] = [];
    nav.onFailure((target) => {
      failures.push(target.name);
      if (thenConnectionScreen) nav.goByName('nointernet');
    });
    return { nav, failures, fetchable: () => (fails = false) };
  }

  it('tells the failure listeners, and opens it again with its parameters on retry', async () => {
    const { nav, failures, fetchable } = withFailingPage();
    await nav.router.push('/');
    nav.goByName('futures', { selectedTab: 3 });
    expect((await settled(nav)).name).toBe('nointernet');
    expect(failures).toEqual(['futures']);

    fetchable();
    expect(nav.retryFailed()).toBe(true);
    expect(await settled(nav)).toMatchObject({
      name: 'futures',
      path: '/future',
      params: { selectedTab: 3 },
    });
    expect(nav.retryFailed()).toBe(false);
  });

  it("stands in the failed screen's place until a navigation succeeds", async () => {
    const { nav, fetchable } = withFailingPage(false);
    await nav.router.push('/');
    nav.goByName('futures', { selectedTab: 3 });
    await settled(nav);
    expect(nav.current.name).toBe('main-hashed');
    expect(nav.unloadedScreen.value).toMatchObject({ name: 'futures', path: '/future' });
    // Still standing on home: asking for it again shows it again, as does reloading it.
    nav.goByName('main-hashed');
    await settled(nav);
    expect(nav.unloadedScreen.value).toBeNull();
    nav.goByName('futures');
    await settled(nav);
    nav.reload();
    expect(nav.unloadedScreen.value).toBeNull();

    nav.goByName('futures');
    await settled(nav);
    fetchable();
    nav.retryFailed();
    expect(await settled(nav)).toMatchObject({ name: 'futures', params: { selectedTab: null } });
    expect(nav.unloadedScreen.value).toBeNull();
  });

  it('a first screen that cannot be fetched is reported, and opens on retry', async () => {
    let fails = true;
    const lazy = () => (fails ? Promise.reject(new TypeError('Failed to fetch')) : page());
    const history = createMemoryHistory();
    history.replace('/future');
    const nav = new AppNavigator(
      [...table, { name: 'futures', url: '/future', page: lazy, params: { selectedTab: null } }],
      history,
      () => false,
    );
    await expect(nav.router.push(history.location)).rejects.toThrow('Failed to fetch');
    expect(nav.unloadedScreen.value).toMatchObject({ name: 'futures', path: '/future' });
    expect(nav.current.name).toBe('');

    fails = false;
    expect(nav.retryFailed()).toBe(true);
    await nav.router.isReady();
    expect((await settled(nav)).name).toBe('futures');
    expect(nav.unloadedScreen.value).toBeNull();
  });

  it('forgets the failed screen once another one has opened', async () => {
    const { nav } = withFailingPage();
    await nav.router.push('/');
    nav.goByName('futures');
    await settled(nav);
    nav.goByName('article', { tag: 'cattle', articleUrl: 'x' });
    expect((await settled(nav)).name).toBe('article');
    expect(nav.retryFailed()).toBe(false);
  });
});
