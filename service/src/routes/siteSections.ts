/*
 * Turns rows of site_sections into the objects the app receives and serves them over two GET
 * routes, one for three named sponsors and one for the whole list. Both use the same mapping, so a
 * section looks alike in either answer. The first hands its work to sendKept as a callback, while
 * the second queries the table on each request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sendKept } from '../answerCache.ts';
import type { ServiceContext } from '../context.ts';
import type { Db } from '../db.ts';
import { mediaUrl } from '../origin.ts';
import { statement } from '../statements.ts';

export interface SiteSection {
  title: string;
  hasSponsor: boolean;
  bannerSrc: string;
  sponsorLink: string;
}

interface SectionRow {
  title: string;
  has_sponsor: number;
  banner_name: string | null;
  sponsor_link: string | null;
}

function toSection(request: FastifyRequest, row: SectionRow): SiteSection {
  // The column holds a number; anything but 1 counts as no sponsor, and the banner and link are
  // then blanked even if the row has them.
  const hasSponsor = row.has_sponsor === 1;
  return {
    title: row.title,
    hasSponsor,
    bannerSrc: hasSponsor ? mediaUrl(request, row.banner_name) : '',
    sponsorLink: hasSponsor ? (row.sponsor_link ?? '') : '',
  };
}

/**
 * Null means that no row has the title. A section without a sponsor, such as 'News Protein' in the
 * demo data, still gives an object, with empty strings.
 */
export function siteSection(db: Db, request: FastifyRequest, title: string): SiteSection | null {
  const row = statement(db, 'SELECT * FROM site_sections WHERE title = ?').get(title) as
    SectionRow | undefined;
  return row ? toSection(request, row) : null;
}

export function siteSectionRoutes(app: FastifyInstance, { db }: ServiceContext): void {
  app.get('/services/api/SiteSection/GetHomeSiteSections', async (request, reply) =>
    sendKept(db, request, reply, () => ({
      cattleSponsor: siteSection(db, request, 'News Cattle'),
      grainSponsor: siteSection(db, request, 'News Grain'),
      proteinSponsor: siteSection(db, request, 'News Protein'),
    })),
  );

  // Every section, in the order the sponsor bar looks through them.
  const allSections = statement(db, 'SELECT * FROM site_sections ORDER BY sort_order, id');
  app.get('/services/api/SiteSection/GetAllSiteSections/', async (request) => ({
    siteSections: (allSections.all() as SectionRow[]).map((row) => toSection(request, row)),
  }));
}
