/*
 * Reads articles from the content tables and shapes them into the items that list answers carry.
 * Each query runs through untilWritten under a text key and yields raw rows; item then turns a row
 * into an answer for the request the reader was built with. That last step stays outside the keyed
 * call because lock state and picture addresses depend on the caller, while the rows do not.
 */
import type { FastifyRequest } from 'fastify';
import { canRead } from './access.ts';
import type { Db } from './db.ts';
import { mediaUrl } from './origin.ts';
import { statement, untilWritten } from './statements.ts';

/** An article as list answers carry it. */
export interface ContentItem {
  id: number;
  articleUrl: string;
  title: string;
  description: string;
  imageSrc: string;
  bannerSrc: string;
  videoUrl: string;
  tag: { title: string };
  isLocked: boolean;
  allowNoLogged: boolean;
  allowTrends: boolean;
  allowSelect: boolean;
  allowChoice: boolean;
  publishDate: string;
}

export interface ContentRow {
  id: number;
  kind: string;
  article_url: string;
  title: string;
  description: string;
  image_name: string | null;
  banner_name: string | null;
  video_url: string | null;
  publish_date: string;
  tag_title: string;
  allow_no_logged: number;
  allow_trends: number;
  allow_select: number;
  allow_choice: number;
}

// List answers carry no bodies: only the columns an item is made of.
const ITEM_COLUMNS = `c.id, c.kind, c.article_url, c.title, c.description, c.image_name, c.banner_name, c.video_url,
  c.publish_date, c.allow_no_logged, c.allow_trends, c.allow_select, c.allow_choice, t.title AS tag_title`;
const SELECT_ITEMS = `SELECT ${ITEM_COLUMNS} FROM content c JOIN tags t ON t.id = c.primary_tag_id`;
/**
 * IS NOT instead of <> lets a null through: with no article to leave out, c.id IS NOT NULL holds
 * for each row, whereas c.id <> NULL would match none. The id breaks ties between equal publish
 * dates, so that LIMIT and OFFSET cut steady pages.
 */
const NEWEST_IN_TAG = `${SELECT_ITEMS} WHERE c.id IN (SELECT ct.content_id FROM content_tags ct JOIN tags g ON g.id = ct.tag_id WHERE g.slug = ?)
  AND c.id IS NOT ? ORDER BY c.publish_date DESC, c.id DESC LIMIT ? OFFSET ?`;
/**
 * The primary key of content_tags allows one row per article and tag, so counting rows counts
 * articles. An article that newestInTag leaves out is still counted here.
 */
const COUNT_IN_TAG =
  'SELECT COUNT(*) AS n FROM content_tags ct JOIN tags g ON g.id = ct.tag_id WHERE g.slug = ?';
const FEATURED_IN_TAG = `${SELECT_ITEMS} WHERE c.id IN (SELECT ct.content_id FROM content_tags ct JOIN tags g ON g.id = ct.tag_id
  WHERE g.slug = ? AND ct.featured = 1) ORDER BY c.publish_date DESC, c.id DESC LIMIT 1`;
const TOP_BANNER = `${SELECT_ITEMS} WHERE c.top_banner = 1 ORDER BY c.publish_date DESC, c.id DESC LIMIT 1`;

/** Reads articles for one request: lock state and picture addresses depend on the caller. */
export class ContentReader {
  constructor(
    private readonly db: Db,
    private readonly request: FastifyRequest,
  ) {}

  /**
   * The lock state is worked out from the same flags that are answered, so the two can't disagree.
   */
  item(row: ContentRow): ContentItem {
    const flags = {
      allowNoLogged: row.allow_no_logged === 1,
      allowTrends: row.allow_trends === 1,
      allowSelect: row.allow_select === 1,
      allowChoice: row.allow_choice === 1,
    };
    return {
      id: row.id,
      articleUrl: row.article_url,
      title: row.title,
      description: row.description,
      imageSrc: mediaUrl(this.request, row.image_name),
      bannerSrc: mediaUrl(this.request, row.banner_name),
      videoUrl: row.video_url ?? '',
      tag: { title: row.tag_title },
      isLocked: !canRead(this.request.member, flags),
      ...flags,
      publishDate: row.publish_date,
    };
  }

  /** Newest items filed under a tag, optionally leaving one out. */
  newestInTag(tagSlug: string, limit: number, offset = 0, exceptId: number | null = null): ContentItem[] {
    // The key spells out all four bound values, such as newest:cattle:10:0:null; with one of them
    // missing, two different questions would share a key.
    const rows = untilWritten(
      this.db,
      `newest:${tagSlug}:${limit}:${offset}:${exceptId}`,
      () => statement(this.db, NEWEST_IN_TAG).all(tagSlug, exceptId, limit, offset) as ContentRow[],
    );
    return rows.map((row) => this.item(row));
  }

  countInTag(tagSlug: string): number {
    return untilWritten(
      this.db,
      `count:${tagSlug}`,
      () => (statement(this.db, COUNT_IN_TAG).get(tagSlug) as { n: number }).n,
    );
  }

  /** The item an editor featured in a tag; the newest one when several are. */
  featuredInTag(tagSlug: string): ContentItem | null {
    const row = untilWritten(
      this.db,
      `featured:${tagSlug}`,
      () => statement(this.db, FEATURED_IN_TAG).get(tagSlug) as ContentRow | undefined,
    );
    // No matching row arrives as undefined and is answered as null.
    return row ? this.item(row) : null;
  }

  topBanner(): ContentItem | null {
    const row = untilWritten(
      this.db,
      'top-banner',
      () => statement(this.db, TOP_BANNER).get() as ContentRow | undefined,
    );
    return row ? this.item(row) : null;
  }
}
