// Back issues of the smaller news families, so their tag pages and listing archives run to
// several pages. Older than the rest of the seed: they fill the later pages.
import type { Db } from '../db.ts';
import { createRng, slugify } from '../random.ts';
import { bodyParagraphs, type ArticleText } from './articles.ts';
import { MARKET_DATE, addDays } from './calendar.ts';

/**
 * Names for the flag combinations in flagsOf; the names themselves are not stored.
 */
type Access = 'free' | 'trendsFree' | 'trends' | 'select' | 'choice' | 'prime';

/**
 * The order of the four numbers is a contract with the destructuring in seedNewsArchive, which
 * sends them to allow_no_logged, allow_trends, allow_select and allow_choice. Note that free
 * leaves the trends flag at 0, and that prime sets none of the four.
 */
const flagsOf: Record<Access, [noLogged: number, trends: number, select: number, choice: number]> = {
  free: [1, 0, 1, 1],
  trendsFree: [1, 1, 0, 0],
  trends: [0, 1, 0, 0],
  select: [0, 0, 1, 1],
  choice: [0, 0, 0, 1],
  prime: [0, 0, 0, 0],
};

/**
 * One tag with the material for its back issues. The number of texts decides how many items are
 * made; access and authors are shorter lists that are cycled through by the position of the text,
 * so neither may be empty.
 */
interface Family {
  /**
   * Has to be the slug of an existing row in tags, or the whole family is skipped. It also begins
   * the image names, as in trends-archive-01.
   */
  tag: string;
  /**
   * A file item also gets a PDF address built from its slug; an article gets null there.
   */
  kind: 'article' | 'file';
  /**
   * Repeating an entry gives it more weight: the trends family lists trends three times and
   * trendsFree once, so two of its eight texts become trendsFree.
   */
  access: Access[];
  authors: string[];
  /**
   * Title and lead pairs, oldest first. Inserting a text in the middle shifts the access, author,
   * image and date of others in the family.
   */
  texts: ArticleText[];
}

const families: Family[] = [
  {
    tag: 'thought-leader',
    kind: 'article',
    access: ['free', 'choice', 'prime'],
    authors: ['Dr. Lena Marsh', 'Hank Riordan', 'Patricia Vogel', 'Dr. Samuel Oyelaran', 'Kate Brennan'],
    texts: [
      [
        'Stewardship pays when the market notices it',
        'Buyers are starting to pay for cattle raised under grazing plans they can verify.',
      ],
      [
        'What the last herd rebuild taught us',
        'The 2014 rebuild showed how quickly high calf prices turn into heavier supplies two years later.',
      ],
      [
        'Feedyards and ranches need longer contracts',
        'Year-to-year cash deals leave both sides guessing about cattle they could plan together.',
      ],
      [
        'Data from the chute is worth more than we think',
        'Weights and health records taken at processing can set the price of the next set of calves.',
      ],
      [
        'The quiet cost of cheap hay',
        'Low hay prices hide the cost of overgrazed pastures that take years to come back.',
      ],
      [
        'A market that rewards the calf, not the sale day',
        'Value-based pricing should follow the calf through the feedyard to the carcass.',
      ],
      [
        'Succession is a business plan, too',
        'Ranches that name the next manager early keep their lenders and their land.',
      ],
      [
        'Why packers and ranchers should share carcass data',
        'Carcass results sent back to the ranch are the cheapest genetic improvement there is.',
      ],
    ],
  },
  {
    tag: 'trends',
    kind: 'article',
    access: ['trends', 'trendsFree', 'trends', 'trends'],
    authors: ['Wes Halvorsen', 'Jenna Pruitt'],
    texts: [
      [
        'Trends Weekly: heifer share of placements',
        'Heifers made up 39% of feedlot placements, still too many for a herd rebuild to be under way.',
      ],
      [
        'Trends Monthly: the cutout and retail beef prices',
        'Retail beef prices follow the cutout with a lag of about three months.',
      ],
      [
        'Trends Weekly: cash-futures convergence in December',
        'Cash fed cattle and December live cattle met within a dollar at expiry.',
      ],
      [
        'Trends Weekly: stocker demand on wheat pasture',
        'Light calves bound for wheat pasture traded at the widest premium in three seasons.',
      ],
      [
        'Trends Monthly: carcass weights and beef tonnage',
        'Steer carcass weights ran 22 pounds above a year ago, offsetting a smaller kill.',
      ],
      [
        'Trends Weekly: the Choice-Select spread',
        'The spread between Choice and Select cutouts narrowed to $9 as grading rates climbed.',
      ],
      [
        'Trends Monthly: cow slaughter and lean trim',
        'Beef cow slaughter fell 18% from a year ago, keeping lean trim at record values.',
      ],
      [
        'Trends Weekly: feeder cattle seasonality',
        'Feeder cattle prices usually firm from January into March as grass buyers step in.',
      ],
    ],
  },
  {
    tag: 'feedlot',
    kind: 'article',
    access: ['free', 'select', 'choice', 'prime'],
    authors: ['Cody Brandt', 'Ruth Okafor'],
    texts: [
      [
        'Closeouts: heifers gain 3.1 pounds a day',
        'November heifer closeouts averaged 3.1 pounds of daily gain on 158 days on feed.',
      ],
      [
        'Ration costs: distillers grains back in the mix',
        'At $150 a ton, wet distillers grains are replacing corn in many finishing rations.',
      ],
      [
        'Pen riders and respiratory disease in the fall run',
        'Early pulls in the first 30 days kept death loss under 1% in well-staffed yards.',
      ],
      [
        'Feedlot margins: the break-even on January placements',
        'Cattle placed now need about $228 fed cattle next summer to break even.',
      ],
      [
        'Manure as a crop input pays its way',
        'Yards that sell composted manure to neighbors cover part of their pen cleaning costs.',
      ],
      [
        'Water intake in cold weather',
        'Heated waterers keep intake and gains up when temperatures drop below freezing.',
      ],
    ],
  },
  {
    tag: 'long-term-outlook',
    kind: 'file',
    access: ['choice', 'prime', 'select'],
    authors: ['Herdquill Research'],
    texts: [
      [
        '2026 cattle market outlook',
        "Last year's annual outlook for fed and feeder cattle prices, supplies and margins.",
      ],
      [
        'Beef cow herd projection 2026 to 2030',
        'How fast the herd could rebuild, written before the 2026 calf crop was known.',
      ],
      [
        '2026 corn and feed cost outlook',
        'Acreage and price scenarios for corn from the start of the 2026 season.',
      ],
      [
        'Packing capacity outlook to 2030',
        'New plants, closures and the shackle space left for a smaller fed cattle supply.',
      ],
      [
        'Beef export markets to 2030',
        'Where U.S. beef exports can grow as Asian demand rises and supplies tighten.',
      ],
      [
        'Pasture and rangeland outlook 2026',
        'Drought recovery, grass conditions and grazing lease rates across the cattle states.',
      ],
      ['Heifer retention scenarios', 'Three paths for heifer retention and what each means for calf prices.'],
      [
        'Interest rates and the cost of owning cattle',
        'How operating interest changes the break-even on stockers and fed cattle.',
      ],
    ],
  },
];

/**
 * The ampersand goes first so that the entities added afterwards are not escaped a second time.
 */
const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Oldest first, so that ids grow with the publish date like the rest of the seed. */
export function seedNewsArchive(db: Db): void {
  const insertItem = db.prepare(
    `INSERT INTO content (kind, article_url, title, description, body_html, teaser_html, author_name,
       image_name, file_url, like_count, publish_date, primary_tag_id, allow_no_logged, allow_trends,
       allow_select, allow_choice)
     VALUES (@kind, @articleUrl, @title, @description, @bodyHtml, @teaserHtml, @authorName,
       @imageName, @fileUrl, @likeCount, @publishDate, @primaryTagId, @allowNoLogged, @allowTrends,
       @allowSelect, @allowChoice)`,
  );
  // The featured flag is fixed at 0 for archive items.
  const insertTagging = db.prepare(
    'INSERT INTO content_tags (content_id, tag_id, featured) VALUES (?, ?, 0)',
  );
  const tagId = db.prepare('SELECT id FROM tags WHERE slug = ?');
  // Asked again for each candidate slug, so it also sees the rows that this loop has just
  // inserted.
  const slugTaken = db.prepare('SELECT 1 FROM content WHERE article_url = ?');
  // One generator with a fixed seed serves all families. Adding a text or reordering the families
  // therefore changes the paragraphs, like counts and publish hours of the items that come after.
  const rng = createRng('herdquill-news-archive');

  // Dates rise within one family and start again from the oldest at the next one.
  for (const family of families) {
    const primaryTagId = (tagId.get(family.tag) as { id: number } | undefined)?.id;
    // Without its tag a family is left out silently. It then makes no draws either, so the
    // families after it get other random values. The tags have to be seeded before this runs.
    if (primaryTagId === undefined) continue;
    const pool = bodyParagraphs.other ?? [];
    // The index i drives everything that is not random: age, access, author and image. Each fourth
    // item (i = 3, 7) has no image.
    family.texts.forEach(([title, lead], i) => {
      // One week apart, with the last text 70 days before MARKET_DATE. With eight texts the first
      // is 70 + 7 * 7 = 119 days old; with six it is 105.
      const age = 70 + (family.texts.length - 1 - i) * 7;
      let slug = slugify(title);
      // The suffix is put on the plain slug each time, so a title already in use gives name-2 and
      // then name-3, not name-2-3. Seeding over existing archive rows would thus add suffixed
      // copies instead of replacing them.
      for (let n = 2; slugTaken.get(slug); n++) slug = `${slugify(title)}-${n}`;
      // The lead opens the body and is also the description and the teaser. The two picks are
      // independent, so they can be the same paragraph.
      const paragraphs = [lead, rng.pick(pool), rng.pick(pool)];
      // With the four entries of the feedlot family, text 5 (i = 4) wraps round to free again. The
      // fallback is there for the index type, since none of the access lists is empty.
      const [noLogged, trends, select, choice] = flagsOf[family.access[i % family.access.length] ?? 'free'];
      // The row id may come back as a bigint, hence the conversion before it is used in the
      // tagging.
      const id = Number(
        insertItem.run({
          kind: family.kind,
          articleUrl: slug,
          title,
          description: lead,
          bodyHtml: paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join(''),
          teaserHtml: `<p>${escapeHtml(lead)}</p>`,
          authorName: family.authors[i % family.authors.length] ?? 'Herdquill',
          imageName: i % 4 === 3 ? null : `${family.tag}-archive-${String(i + 1).padStart(2, '0')}`,
          fileUrl: family.kind === 'file' ? `https://files.herdquill.example/reports/${slug}.pdf` : null,
          likeCount: rng.int(0, 90),
          publishDate: `${addDays(MARKET_DATE, -age)}T${String(13 + rng.int(0, 6)).padStart(2, '0')}:00:00.000Z`,
          primaryTagId,
          allowNoLogged: noLogged,
          allowTrends: trends,
          allowSelect: select,
          allowChoice: choice,
        }).lastInsertRowid,
      );
      // The primary tag is stored on the item and again as a tagging row, so lookups through
      // content_tags find the item too. It has to follow the insert, which supplies the id.
      insertTagging.run(id, primaryTagId);
    });
  }
}
