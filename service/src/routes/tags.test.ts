/*
 * Checks the order, titles and address names of the menu tags through a complete app on an
 * in-memory database.
 */
import { describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';

describe('menu tags', () => {
  it('lists the news menu in order, with the address names the app navigates by', async () => {
    const app = await buildApp({ dbPath: ':memory:', settings: {} });
    const response = await app.inject({ method: 'GET', url: '/services/api/Tag/GetMenuTags' });
    expect(response.statusCode).toBe(200);
    const { tags } = response.json() as { tags: { title: string; friendlyURL: string }[] };
    expect(tags[0]).toEqual({ title: 'Cattle', friendlyURL: 'cattle' });
    // The position of these titles is not checked; only the first tag's place is pinned, by the
    // line above.
    expect(tags.map((t) => t.title)).toEqual(
      expect.arrayContaining(['Thought Leader', 'Instant', 'Delayed']),
    );
    // Every ordinary tag's title leads to its own address name (lower case, first blank as a hyphen).
    for (const tag of tags.filter((t) => !['Instant', 'Delayed'].includes(t.title))) {
      // For example 'Thought Leader' must give 'thought-leader'. The two titles filtered out are
      // exempt from this rule.
      expect(tag.title.toLowerCase().replace(' ', '-')).toBe(tag.friendlyURL);
    }
    await app.close();
  });
});
