/*
 * Fills the tags, content and content_tags tables with demo publications. Builder functions first
 * turn the imported article texts into plain draft records, deriving access level, author, age and
 * picture flag from each text's position in its list. seedContent then sorts the drafts oldest
 * first and turns each into one content row plus its tag rows. Tags go in before content, because
 * content rows refer to tag ids. All random choices come from one generator passed through the
 * loop, so the order of draws is part of the result.
 */
import type { Db } from '../db.ts';
import { createRng, slugify, type Rng } from '../random.ts';
import {
  bodyParagraphs,
  cattleArticles,
  closingSentences,
  feedlotArticles,
  grainArticles,
  mediaSeries,
  outlookArticles,
  proteinArticles,
  thoughtLeaderArticles,
  topBannerArticles,
  trendsArticles,
  updateArticles,
  weatherArticles,
  type ArticleText,
} from './articles.ts';
import { MARKET_DATE, addDays } from './calendar.ts';

type Kind = 'article' | 'video' | 'audio' | 'file' | 'external' | 'chart';
/**
 * Each level becomes four column values through flagsOf. For example, select sets the select and
 * choice flags, choice sets only its own, and prime sets none.
 */
type Access = 'free' | 'select' | 'choice' | 'prime' | 'trends' | 'trendsFree';

/**
 * Array order becomes sort_order, counting from 1. A slug used by a draft, as its main tag or in
 * moreTags, has to be listed here or seeding throws.
 */
export const tags: [slug: string, title: string][] = [
  ['cattle', 'Cattle'],
  ['grain', 'Grain'],
  ['protein', 'Protein'],
  ['media', 'Media'],
  ['trends', 'Trends'],
  ['thought-leader', 'Thought Leaders'],
  ['feedlot', 'Feedlot'],
  ['update', 'Update'],
  ['long-term-outlook', 'Long-Term Outlook'],
  ['weather', 'Weather'],
];

const newsAuthors = [
  'Marla Jennings',
  'Cody Brandt',
  'Ruth Okafor',
  'Wes Halvorsen',
  'Jenna Pruitt',
  'Tomas Castellanos',
];
const thoughtLeaders = [
  'Dr. Lena Marsh',
  'Hank Riordan',
  'Patricia Vogel',
  'Dr. Samuel Oyelaran',
  'Kate Brennan',
];

// Repeats so that any run of a few newest items mixes free and locked ones.
const newsAccess: Access[] = ['free', 'select', 'free', 'choice', 'prime', 'select', 'free', 'choice'];

// Trends is a publication family of its own: only Trends items carry its flag.
const flagsOf: Record<Access, [noLogged: number, trends: number, select: number, choice: number]> = {
  free: [1, 0, 1, 1],
  trendsFree: [1, 1, 0, 0],
  select: [0, 0, 1, 1],
  choice: [0, 0, 0, 1],
  prime: [0, 0, 0, 0],
  trends: [0, 1, 0, 0],
};

/**
 * Database-free form of an item. Dates, slugs, image names and flag columns are worked out from it
 * in seedContent.
 */
interface Draft {
  tag: string;
  title: string;
  lead: string;
  moreTags: string[];
  kind: Kind;
  access: Access;
  featured: boolean;
  topBanner: boolean;
  author: string;
  authorPhoto: boolean;
  /** Days before the market date. */
  age: number;
  /**
   * When false the image name is stored as null, though the item still uses up a picture number of
   * its tag.
   */
  pictured: boolean;
}

const VIDEO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

function videoId(rng: Rng): string {
  let id = '';
  for (let i = 0; i < 11; i++) id += rng.pick(VIDEO_ID_CHARS.split(''));
  return id;
}

/**
 * The ampersand has to be replaced first. Otherwise the ampersand in a freshly written &lt; would
 * be escaped again, giving &amp;lt;.
 */
const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Texts are listed newest first, with a gap of `every` days: at a gap of 2, the fourth text is 6
 * days old. The second text is the featured one and is forced to free, since the access cycle
 * would give it select. Positions 7, 18, 29 and so on become external links, and positions 5, 12,
 * 19 go without a picture.
 */
function newsDrafts(tag: string, texts: ArticleText[], every: number): Draft[] {
  return texts.map(([title, lead, moreTags], i) => ({
    tag,
    title,
    lead,
    moreTags: moreTags ?? [],
    kind: i % 11 === 7 ? 'external' : 'article',
    access: i === 1 ? 'free' : (newsAccess[i % newsAccess.length] ?? 'free'),
    featured: i === 1,
    topBanner: false,
    author: newsAuthors[i % newsAuthors.length] ?? '',
    authorPhoto: false,
    age: i * every,
    pictured: i % 7 !== 5,
  }));
}

/**
 * Takes one topic from each series per round, so neighbouring items come from different series.
 * The first series sets the number of rounds, so the others need as many topics: extra ones are
 * dropped and absent ones leave the title without a topic.
 */
function mediaDrafts(): Draft[] {
  const drafts: Draft[] = [];
  const perSeries = mediaSeries[0]?.topics.length ?? 0;
  for (let round = 0; round < perSeries; round++) {
    mediaSeries.forEach(({ series, kind, topics }, s) => {
      // Position across all series, read before the push. Ages follow from it as 0, 1, 3, 4, 6
      // days.
      const i = drafts.length;
      drafts.push({
        tag: 'media',
        title: `${series}: ${topics[round] ?? ''}`,
        lead:
          kind === 'audio'
            ? `This week on the podcast: ${(topics[round] ?? '').toLowerCase()}.`
            : `${series} looks at ${(topics[round] ?? '').replace(/\?$/, '').toLowerCase()}.`,
        moreTags: [],
        kind,
        access: newsAccess[(i + s) % newsAccess.length] ?? 'free',
        featured: false,
        topBanner: false,
        author: newsAuthors[(i + 2) % newsAuthors.length] ?? '',
        authorPhoto: false,
        age: Math.floor(i * 1.5),
        pictured: true,
      });
    });
  }
  // The newest media item leads the home screen; it should be open to visitors.
  if (drafts[0]) drafts[0].access = 'free';
  return drafts;
}

/**
 * Ages start at 1, so these items never fall on the market date: a gap of 5 gives 1, 6, 11. The
 * access list repeats when it is shorter than the texts.
 */
function smallTagDrafts(
  tag: string,
  texts: ArticleText[],
  kind: Kind,
  access: Access[],
  every: number,
): Draft[] {
  return texts.map(([title, lead, moreTags], i) => ({
    tag,
    title,
    lead,
    moreTags: moreTags ?? [],
    kind,
    access: access[i % access.length] ?? 'free',
    featured: i === 0,
    topBanner: false,
    author:
      tag === 'thought-leader'
        ? (thoughtLeaders[i % thoughtLeaders.length] ?? '')
        : (newsAuthors[(i + 3) % newsAuthors.length] ?? ''),
    authorPhoto: tag === 'thought-leader',
    age: 1 + i * every,
    pictured: i % 5 !== 3,
  }));
}

function allDrafts(): Draft[] {
  const banners: Draft[] = topBannerArticles.map(([title, lead], i) => ({
    tag: 'update',
    title,
    lead,
    moreTags: [],
    kind: 'article',
    access: 'free',
    featured: false,
    topBanner: true,
    author: 'Herdquill',
    authorPhoto: false,
    age: i * 9,
    pictured: true,
  }));
  // The last argument is the gap in days. With these gaps no two drafts share both age and tag, so
  // the later sort by those two leaves no ties.
  return [
    ...newsDrafts('cattle', cattleArticles, 2),
    ...newsDrafts('grain', grainArticles, 2),
    ...newsDrafts('protein', proteinArticles, 2),
    ...mediaDrafts(),
    ...smallTagDrafts('trends', trendsArticles, 'article', ['trendsFree', 'trends', 'trends', 'trends'], 5),
    ...smallTagDrafts('thought-leader', thoughtLeaderArticles, 'article', ['free', 'choice', 'prime'], 6),
    ...smallTagDrafts('feedlot', feedlotArticles, 'article', ['free', 'select', 'choice', 'prime'], 6),
    ...smallTagDrafts('update', updateArticles, 'file', ['free', 'select', 'free', 'choice'], 6),
    ...smallTagDrafts('long-term-outlook', outlookArticles, 'file', ['choice', 'prime', 'select'], 9),
    ...smallTagDrafts('weather', weatherArticles, 'article', ['free', 'free', 'select'], 5),
    ...banners,
  ];
}

/**
 * Needs the three tables to exist and only inserts into them. Slugs are kept unique within one
 * call, not against rows already stored.
 */
export function seedContent(db: Db): void {
  const insertTag = db.prepare('INSERT INTO tags (slug, title, sort_order) VALUES (?, ?, ?)');
  const tagIds = new Map<string, number>();
  tags.forEach(([slug, title], i) =>
    tagIds.set(slug, Number(insertTag.run(slug, title, i + 1).lastInsertRowid)),
  );
  const tagId = (slug: string): number => {
    const id = tagIds.get(slug);
    if (id === undefined) throw new Error(`unknown tag ${slug}`);
    return id;
  };

  const insertItem = db.prepare(
    `INSERT INTO content (kind, article_url, title, description, body_html, teaser_html, author_name, author_photo,
       image_name, banner_name, video_url, audio_url, file_url, external_url, chart_script, like_count, publish_date,
       primary_tag_id, top_banner, allow_no_logged, allow_trends, allow_select, allow_choice)
     VALUES (@kind, @articleUrl, @title, @description, @bodyHtml, @teaserHtml, @authorName, @authorPhoto,
       @imageName, @bannerName, @videoUrl, @audioUrl, @fileUrl, @externalUrl, NULL, @likeCount, @publishDate,
       @primaryTagId, @topBanner, @allowNoLogged, @allowTrends, @allowSelect, @allowChoice)`,
  );
  const insertTagging = db.prepare(
    'INSERT INTO content_tags (content_id, tag_id, featured) VALUES (?, ?, ?)',
  );

  const rng = createRng('herdquill-content');
  const usedSlugs = new Set<string>();
  const pictureCount = new Map<string, number>();
  // Older items first, so that ids grow with the publish date as they would in a real archive.
  const drafts = allDrafts().sort((a, b) => b.age - a.age || a.tag.localeCompare(b.tag));
  for (const draft of drafts) {
    // Suffixes are added to the base slug each time, so three equal titles give x, x-2 and x-3.
    let slug = slugify(draft.title);
    for (let n = 2; usedSlugs.has(slug); n++) slug = `${slugify(draft.title)}-${n}`;
    usedSlugs.add(slug);

    const closing = rng.pick(closingSentences[draft.tag] ?? closingSentences.other ?? ['']);
    const description = `${draft.lead} ${closing}`;
    const pool = bodyParagraphs[draft.tag] ?? bodyParagraphs.other ?? [];
    const first = rng.int(0, pool.length - 1);
    // The second pool paragraph always differs in position from the first, because the offset runs
    // from 1 to length - 1. In a pool of 5 with first at 3 and a draw of 2, it is (3 + 1 + 2) % 5
    // = 1. Pools therefore need at least two paragraphs.
    const paragraphs = [
      description,
      pool[first],
      pool[(first + 1 + rng.int(0, pool.length - 2)) % pool.length],
    ];
    const bodyHtml = paragraphs.map((text) => `<p>${escapeHtml(text ?? '')}</p>`).join('');

    // Numbering runs per tag from the oldest item, so the oldest cattle item gets cattle-01.
    // Inserting an older item shifts the picture names of all newer ones in that tag.
    const count = (pictureCount.get(draft.tag) ?? 0) + 1;
    pictureCount.set(draft.tag, count);
    const picture = `${draft.tag}-${String(count).padStart(2, '0')}`;
    // Together with the minutes this gives times from 12:00 to 21:55 UTC, which stay within the
    // computed day.
    const hour = 12 + rng.int(0, 9);
    const minute = rng.int(0, 11) * 5;
    const day = addDays(MARKET_DATE, -draft.age);
    const [noLogged, trends, select, choice] = flagsOf[draft.access];

    // Properties are evaluated in order, so a video draws its address before the like count.
    // Moving either changes the seeded values.
    const id = Number(
      insertItem.run({
        kind: draft.kind,
        articleUrl: slug,
        title: draft.title,
        description,
        bodyHtml,
        teaserHtml: `<p>${escapeHtml(draft.lead)}</p>`,
        authorName: draft.author,
        authorPhoto: draft.authorPhoto ? `author-${slugify(draft.author)}` : null,
        imageName: draft.pictured ? picture : null,
        bannerName: draft.featured || draft.topBanner ? `banner-${slug}`.slice(0, 80) : null,
        videoUrl: draft.kind === 'video' ? youtubeAddress(rng, draft.age === 0) : null,
        audioUrl: draft.kind === 'audio' ? `https://media.herdquill.example/podcasts/${slug}.mp3` : null,
        fileUrl: draft.kind === 'file' ? `https://files.herdquill.example/reports/${slug}.pdf` : null,
        externalUrl: draft.kind === 'external' ? `https://www.rangewire.example/news/${slug}` : null,
        likeCount: rng.int(0, 180),
        publishDate: `${day}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00.000Z`,
        primaryTagId: tagId(draft.tag),
        topBanner: draft.topBanner ? 1 : 0,
        allowNoLogged: noLogged,
        allowTrends: trends,
        allowSelect: select,
        allowChoice: choice,
      }).lastInsertRowid,
    );
    // The main tag also gets a tagging row, and only that row can be featured. Repeating it in
    // moreTags would insert the same pair twice.
    insertTagging.run(id, tagId(draft.tag), draft.featured ? 1 : 0);
    for (const more of draft.moreTags) insertTagging.run(id, tagId(more), 0);
  }
}

// Some addresses start the player a little into the clip, as editors often link them.
function youtubeAddress(rng: Rng, newest: boolean): string {
  const start = newest ? '&t=30s' : rng.pick(['', '', '&t=30s', '&t=45s']);
  return `https://www.youtube.com/watch?v=${videoId(rng)}${start}`;
}
