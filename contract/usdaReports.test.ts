// Checks that the app and the reference service agree: the reports the app offers are the ones served.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { USDA_REPORT_BASE } from '../service/src/seed/usdaReports.ts';
import { testApp } from '../service/src/testSupport.ts';
import { USDA_FIRST_COLUMN, USDA_SECOND_COLUMN } from '../src/controllers/newsLandingUsdaReports.ts';
import { environments } from '../src/settings/environments.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testApp();
});
afterAll(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url: `/services/api/${url}` });

const textReports = [...USDA_FIRST_COLUMN, ...USDA_SECOND_COLUMN]
  .flatMap((section) => section.entries)
  .flatMap((entry) => ('target' in entry ? [entry.target] : entry.links.map((link) => link.target)))
  .flatMap((target) => ('text' in target ? [target.text] : []));

describe('USDA report texts', () => {
  it("is pointed at the app's report address in every build", () => {
    for (const environment of Object.values(environments))
      expect(environment.usdaReportBase).toBe(USDA_REPORT_BASE);
  });

  it.each(textReports)('serves a fixed-width text for %s', async (file) => {
    const response = await get(
      `Content/GetUrlContent?pageUrl=${encodeURIComponent(USDA_REPORT_BASE + file)}`,
    );
    expect(response.statusCode).toBe(200);
    const { urlContent } = response.json<{ urlContent: string }>();
    expect(urlContent.split('\n')[0]).toBe(file.replace('.txt', '').toUpperCase());
    // Columns are made of runs of blanks.
    expect(urlContent).toMatch(/\S {3,}\S/);
  });
});
