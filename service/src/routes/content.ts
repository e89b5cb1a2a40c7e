/*
 * Serves the home page's articles, media and banner, single articles, and the like button. Home
 * answers go through sendKept, which is handed a function that builds the answer with a
 * ContentReader made for the request. Article routes read the row directly and then ask a
 * ContentReader whether the caller is locked out; that one decision governs both what GetContent
 * reveals and whether PostLike is allowed. Likes live in their own table and are added to a base
 * count in the article row.
 */
import type { FastifyInstance } from 'fastify';
import { requireMember } from '../access.ts';
import { sendKept } from '../answerCache.ts';
import { ContentReader, type ContentRow } from '../contentItems.ts';
import type { ServiceContext } from '../context.ts';
import { badRequest, invalidModel, ServiceError } from '../errors.ts';
import { readFormFields } from '../multipart.ts';
import { mediaUrl } from '../origin.ts';
import { singleText } from '../params.ts';

const HOME_NEWS_ITEMS = 5;
const HOME_RECENT_MEDIA = 3;

export function contentRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;
  articleRoutes(app, context);

  // The home answers are the same for every caller of one level until an article is written.
  app.get('/services/api/Content/GetHomeTopBannerApp', async (request, reply) =>
    sendKept(db, request, reply, () => ({ topBanner: new ContentReader(db, request).topBanner() })),
  );

  // With no media item the lookup gives undefined, which JSON would drop; null keeps the topMedia
  // key in the answer.
  app.get('/services/api/Content/GetHomeTopMediaApp', async (request, reply) =>
    sendKept(db, request, reply, () => ({
      topMedia: new ContentReader(db, request).newestInTag('media', 1)[0] ?? null,
    })),
  );

  app.get('/services/api/Content/GetHomeRecentMediaApp', async (request, reply) =>
    sendKept(db, request, reply, () => {
      // The list passes over one item, the newest, because GetHomeTopMediaApp already shows it.
      // The count is for the whole tag, so it does not shrink with the list.
      const reader = new ContentReader(db, request);
      return {
        mediaRecent: reader.newestInTag('media', HOME_RECENT_MEDIA, 1),
        count: reader.countInTag('media'),
      };
    }),
  );

  app.get('/services/api/Content/GetHomeNewsApp', async (request, reply) =>
    sendKept(db, request, reply, () => {
      const reader = new ContentReader(db, request);
      // The featured item has to be found first, since its id is then left out of the newest five;
      // otherwise it could appear twice on the page. With no featured item the id is null and
      // nothing is left out.
      const section = (tag: string) => {
        const featured = reader.featuredInTag(tag);
        return [featured, reader.newestInTag(tag, HOME_NEWS_ITEMS, 0, featured?.id ?? null)] as const;
      };
      const [cattleFeatured, cattleContent] = section('cattle');
      const [grainFeatured, grainContent] = section('grain');
      const [proteinFeatured, proteinContent] = section('protein');
      return { cattleFeatured, cattleContent, grainFeatured, grainContent, proteinFeatured, proteinContent };
    }),
  );
}

/**
 * Adds the columns that only the article routes use; they arrive through the `c.*` of the two
 * selects below.
 */
interface ArticleRow extends ContentRow {
  body_html: string;
  teaser_html: string;
  author_name: string | null;
  author_photo: string | null;
  audio_url: string | null;
  file_url: string | null;
  external_url: string | null;
  chart_script: string | null;
  like_count: number;
  template_type: number | null;
  overview_name: string | null;
  is_analyst: number;
  analyst_name: string | null;
  analyst_photo: string | null;
}

/**
 * Kinds not listed here become 1 in GetContent, so 'file' gives 2, 'external' gives 3 and any
 * other kind gives 1.
 */
const CONTENT_TYPE_IDS: Record<string, number> = { file: 2, external: 3 };
const MAX_ADDRESS_NAME = 200;
/**
 * Fifteen digits stay below Number.MAX_SAFE_INTEGER, which has sixteen, so the conversion to a
 * number is exact.
 */
const CONTENT_ID = /^\d{1,15}$/;

/** The address name of the request, checked; a name of nothing is a mistake of the caller. */
function addressName(query: unknown): string {
  const articleUrl = singleText(query, 'articleUrl')?.trim();
  // The user name is only what the app believes; access goes by the bearer token alone.
  singleText(query, 'userName');
  // Covers a missing parameter and one made of spaces only, which the trim has reduced to an empty
  // text.
  if (!articleUrl) throw badRequest("The parameter 'articleUrl' is required.");
  if (articleUrl.length > MAX_ADDRESS_NAME)
    throw badRequest(`The parameter 'articleUrl' is longer than ${MAX_ADDRESS_NAME} characters.`);
  return articleUrl;
}

function articleRoutes(app: FastifyInstance, { db, now }: ServiceContext): void {
  const byAddress = db.prepare(
    'SELECT c.*, t.title AS tag_title FROM content c JOIN tags t ON t.id = c.primary_tag_id WHERE c.article_url = ?',
  );
  const byId = db.prepare(
    'SELECT c.*, t.title AS tag_title FROM content c JOIN tags t ON t.id = c.primary_tag_id WHERE c.id = ?',
  );
  const likeCount = db.prepare('SELECT COUNT(*) AS n FROM content_likes WHERE content_id = ?');
  const likedBy = db.prepare('SELECT 1 AS yes FROM content_likes WHERE content_id = ? AND member_id = ?');
  const addLike = db.prepare(
    'INSERT OR IGNORE INTO content_likes (content_id, member_id, liked_at) VALUES (?, ?, ?)',
  );
  const removeLike = db.prepare('DELETE FROM content_likes WHERE content_id = ? AND member_id = ?');

  // A base count of 12 and 3 rows in content_likes give 15. PostLike changes only the rows, so an
  // article row read before the change still gives the right total.
  const totalLikes = (row: ArticleRow): number => row.like_count + (likeCount.get(row.id) as { n: number }).n;
  // A visitor has no id and gets false without a query.
  const isLiked = (row: ArticleRow, memberId: number | undefined): boolean =>
    memberId !== undefined && likedBy.get(row.id, memberId) !== undefined;

  app.get('/services/api/Content/GetContent', async (request) => {
    const articleUrl = addressName(request.query);
    const row = byAddress.get(articleUrl) as ArticleRow | undefined;
    if (!row)
      throw new ServiceError(404, { message: `No article has the address '${articleUrl.slice(0, 100)}'.` });

    const item = new ContentReader(db, request).item(row);
    const member = request.member;
    const readable = !item.isLocked;
    // Both branches below spread this object first, so their own fields win. The locked branch
    // depends on that to blank the videoUrl that came in with `item`.
    const common = {
      ...item,
      teaser: row.teaser_html,
      author: row.author_name ?? '',
      authorSrc: mediaUrl(request, row.author_photo),
      isAnalyst: row.is_analyst === 1,
      analystName: row.analyst_name ?? '',
      analystSrc: mediaUrl(request, row.analyst_photo),
      date: row.publish_date,
      totalLikes: totalLikes(row),
    };
    // A withheld item carries its teaser and nothing of what it withholds.
    const content = readable
      ? {
          ...common,
          templateType: row.template_type,
          contentTypeId: CONTENT_TYPE_IDS[row.kind] ?? 1,
          body: row.body_html,
          overviewSrc: mediaUrl(request, row.overview_name),
          podcastSrc: row.audio_url ?? '',
          chartSrc: row.chart_script ?? '',
          fileSrc: row.file_url ?? '',
          address: row.external_url ?? '',
        }
      : {
          ...common,
          templateType: null,
          contentTypeId: null,
          body: '',
          videoUrl: '',
          overviewSrc: '',
          podcastSrc: '',
          chartSrc: '',
          fileSrc: '',
          address: '',
        };
    // The reason tells the app what to offer: a signed-in member who is locked out gets
    // 'InsufficientMembership', a visitor 'NotAuthenticated', and a readable article an empty
    // text.
    return {
      content,
      isTeaser: !readable,
      teaserReason: readable ? '' : member ? 'InsufficientMembership' : 'NotAuthenticated',
      isLiked: isLiked(row, member?.id),
    };
  });

  app.post('/services/api/Content/PostLike', async (request) => {
    const member = requireMember(request);
    if (!request.isMultipart())
      throw badRequest("A like is sent as a multipart form with the one field 'contentId'.");
    // A few extra fields are tolerated and ignored, but files are not accepted and each value is
    // kept short.
    const fields = await readFormFields(request, { fields: 5, fieldSize: 100, files: 0, parts: 5 });
    // Gathers all values of the name, so that a repeated field is refused instead of one value
    // being picked silently. A missing field becomes an empty text and fails the pattern.
    const values = fields.filter(([name]) => name === 'contentId').map(([, value]) => value);
    if (values.length > 1) throw badRequest("The field 'contentId' was given more than once.");
    const contentId = values[0]?.trim() ?? '';
    if (!CONTENT_ID.test(contentId))
      throw invalidModel({ contentId: ["The field 'contentId' must be the number of an article."] });

    const row = byId.get(Number(contentId)) as ArticleRow | undefined;
    if (!row) throw new ServiceError(404, { message: `No article has the number ${contentId}.` });
    // The same lock as in GetContent, so members can like only what they can read. It also applies
    // to taking a like back.
    if (new ContentReader(db, request).item(row).isLocked)
      throw new ServiceError(403, { message: 'Your membership does not include this article.' });

    // Each member likes an item at most once; a second like takes the first one back.
    const liked = db.transaction(() => {
      // The lookup and the write share one transaction, so the returned value matches the change
      // that was made: true after an insert, false after a delete.
      if (likedBy.get(row.id, member.id) !== undefined) {
        removeLike.run(row.id, member.id);
        return false;
      }
      addLike.run(row.id, member.id, new Date(now()).toISOString());
      return true;
    })();
    // Counted after the transaction, so the total includes the caller's change: 15 becomes 16 on a
    // first like and 15 again on the next.
    return { isLiked: liked, totalLikes: totalLikes(row) };
  });
}
