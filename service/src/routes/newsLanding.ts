import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ContentReader, type ContentItem } from '../contentItems.ts';
import type { ServiceContext } from '../context.ts';
import type { Db } from '../db.ts';
import { badRequest } from '../errors.ts';
import { mediaUrl } from '../origin.ts';
import { singleText } from '../params.ts';
import { statement } from '../statements.ts';

/** Items on one page of a tag page. */
export const TAG_PAGE_SIZE = 6;
/** The news tags whose featured items the landing shows, in this order. */
const LANDING_TAGS = ['cattle', 'grain', 'protein', 'thought-leader', 'trends', 'feedlot'];
const MAX_PAGE = 100000;

const comparable = (text: string): string =>
  text
    .trim()
    .toLowerCase()
    .replace(/[\s_-]+/g, '-');

/**
 * The content tag that a tag text from the app names. The app sends tags in several forms: the address
 * name ("thought-leader"), the same with its first hyphen as a blank ("thought leader"), a tag's title
 * ("Thought Leaders") or a product's title ("Feedlot Packets"); all of them lead to one tag.
 */
export function resolveTag(db: Db, text: string): string | null {
  const wanted = comparable(text);
  if (wanted === '') return null;
  const tags = statement(db, 'SELECT slug, title FROM tags').all() as { slug: string; title: string }[];
  const tag = tags.find((row) => comparable(row.slug) === wanted || comparable(row.title) === wanted);
  if (tag) return tag.slug;
  const products = statement(db, 'SELECT friendly_url, title, content_tag FROM product_tags').all() as {
    friendly_url: string;
    title: string;
    content_tag: string;
  }[];
  const product = products.find(
    (row) => comparable(row.friendly_url) === wanted || comparable(row.title) === wanted,
  );
  return product?.content_tag ?? null;
}

/** The required text parameter `name` of a query. */
export function requiredText(request: FastifyRequest, name: string): string {
  const value = singleText(request.query, name);
  if (value === undefined || value.trim() === '') throw badRequest(`The parameter '${name}' is required.`);
  if (value.length > 200) throw badRequest(`The parameter '${name}' is longer than 200 characters.`);
  return value;
}

/** A page number: a whole number from 1. */
export function pageNumber(request: FastifyRequest): number {
  const text = singleText(request.query, 'page');
  const page = text !== undefined && /^\d{1,9}$/.test(text.trim()) ? Number(text.trim()) : NaN;
  if (!Number.isInteger(page) || page < 1 || page > MAX_PAGE)
    throw badRequest(`The parameter 'page' must be a whole number from 1 to ${MAX_PAGE}.`);
  return page;
}

/** One page of a tag's items, newest first, leaving one item out; `hasMore` until the last page. */
export function tagPage(
  db: Db,
  reader: ContentReader,
  slug: string,
  page: number,
  size: number,
  exceptId: number | null,
): { items: ContentItem[]; hasMore: boolean } {
  const leftOut =
    exceptId === null
      ? 0
      : (
          statement(
            db,
            `SELECT COUNT(*) AS n FROM content_tags ct JOIN tags g ON g.id = ct.tag_id
               WHERE g.slug = ? AND ct.content_id = ?`,
          ).get(slug, exceptId) as { n: number }
        ).n;
  const total = reader.countInTag(slug) - leftOut;
  const offset = (page - 1) * size;
  return { items: reader.newestInTag(slug, size, offset, exceptId), hasMore: offset + size < total };
}

interface ProductRow {
  title: string;
  friendly_url: string;
  heading: string;
  description: string;
  image_name: string | null;
  banner_name: string | null;
  highlighted: number;
}

export function newsLandingRoutes(app: FastifyInstance, { db }: ServiceContext): void {
  const products = statement(db, 'SELECT * FROM product_tags ORDER BY sort_order, id');

  app.get('/services/api/Tag/GetProductTagsApp', async (request) => {
    const tagItem = (row: ProductRow) => ({
      title: row.title,
      friendlyURL: row.friendly_url,
      imageSrc: mediaUrl(request, row.image_name),
      bannerSrc: mediaUrl(request, row.banner_name),
      heading: row.heading,
      description: row.description,
    });
    const rows = products.all() as ProductRow[];
    const highlighted = rows.find((row) => row.highlighted === 1);
    return {
      tags: rows.filter((row) => row !== highlighted).map(tagItem),
      highlightedTag: highlighted ? tagItem(highlighted) : null,
    };
  });

  app.get('/services/api/Content/GetLandingFeaturedsApp', async (request) => {
    const reader = new ContentReader(db, request);
    const featureds = LANDING_TAGS.map((tag) => reader.featuredInTag(tag)).filter((item) => item !== null);
    return { featureds };
  });

  app.get('/services/api/Content/GetLandingFeaturedApp', async (request) => {
    const slug = resolveTag(db, requiredText(request, 'tag'));
    return { content: slug ? new ContentReader(db, request).featuredInTag(slug) : null };
  });

  // The featured item leads the tag page on its own, so the pages list the others.
  app.get('/services/api/Content/GetLandingArticlesApp', async (request) => {
    const tag = requiredText(request, 'tag');
    const page = pageNumber(request);
    const slug = resolveTag(db, tag);
    // A tag that names nothing has no list at all, which the app reports as having no articles.
    if (!slug) return { hasMore: false, contents: null };
    const reader = new ContentReader(db, request);
    const featured = reader.featuredInTag(slug);
    const { items, hasMore } = tagPage(db, reader, slug, page, TAG_PAGE_SIZE, featured?.id ?? null);
    return { hasMore, contents: items };
  });
}
