/*
 * Answers the two halves of a listing page: the newest item of a tag, and the archive below it in
 * pages of five. Both resolve the tag to a slug first and treat an unknown one as empty, not as an
 * error.
 */
import type { FastifyInstance } from 'fastify';
import { ContentReader } from '../contentItems.ts';
import type { ServiceContext } from '../context.ts';
import { badRequest } from '../errors.ts';
import { singleText } from '../params.ts';
import { pageNumber, requiredText, resolveTag, tagPage } from './newsLanding.ts';

/** Entries on one archive page of a listing page. */
export const ARCHIVE_PAGE_SIZE = 5;

export function listingRoutes(app: FastifyInstance, { db }: ServiceContext): void {
  app.get('/services/api/Content/GetContentTagRecentApp', async (request) => {
    const slug = resolveTag(db, requiredText(request, 'tag'));
    const content = slug ? (new ContentReader(db, request).newestInTag(slug, 1)[0] ?? null) : null;
    return { content, dataLoad: true };
  });

  // The recent item stands above the archive, so the archive leaves it out (filterId).
  app.get('/services/api/Content/GetContentTagArchivesByPageApp', async (request) => {
    const slug = resolveTag(db, requiredText(request, 'tag'));
    const page = pageNumber(request);
    const filterText = singleText(request.query, 'filterId');
    let filterId: number | null = null;
    if (filterText !== undefined && filterText.trim() !== '') {
      // Twelve digits at most keep Number exact: 999999999999 is far below 2^53.
      if (!/^\d{1,12}$/.test(filterText.trim()))
        throw badRequest("The parameter 'filterId' must be the id of a content item.");
      filterId = Number(filterText.trim());
    }
    // Comes after the parameter checks, so a bad page or filterId is refused even for an unknown
    // tag.
    if (!slug) return { content: [], isTeaser: false, hasMore: false };
    const reader = new ContentReader(db, request);
    const { items, hasMore } = tagPage(db, reader, slug, page, ARCHIVE_PAGE_SIZE, filterId);
    // One locked item is enough to mark the whole page as a teaser.
    return { content: items, isTeaser: items.some((item) => item.isLocked), hasMore };
  });
}
