/*
 * Exercises reading, liking and sharing an article through injected requests against one app
 * instance. That instance is started before the first test and closed after the last, so likes
 * posted by one test are still there for the next. Ids are mostly read from a GetContent answer
 * and then fed to PostLike, which takes a multipart form that the helpers assemble by hand.
 * Assembling the body as text is what lets the later cases cut it short, pad it or mislabel it.
 */
import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearerFor, testApp } from '../testSupport.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testApp();
});
afterAll(() => app.close());

/**
 * The address name is percent-encoded so that odd or overlong values reach the route as one query
 * parameter. Without headers the request is that of a visitor who has not signed in.
 */
const getContent = (articleUrl: string, headers: Record<string, string> = {}) =>
  app.inject({
    url: `/services/api/Content/GetContent?articleUrl=${encodeURIComponent(articleUrl)}&userName=`,
    headers,
  });

/**
 * Fields come as pairs and not as an object, so that a test can send the same name twice. Each
 * part opens with two hyphens plus the boundary, and the last delimiter carries two more hyphens
 * at its end; the header names the boundary without those extra hyphens. An empty list gives only
 * the closing delimiter.
 */
function likeForm(fields: [string, string][]): { payload: string; headers: Record<string, string> } {
  const boundary = '----herdquilltest';
  const parts = fields.map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    payload: `${parts.join('')}--${boundary}--\r\n`,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * The caller's headers are merged over the form's own, so a bearer header joins the content type
 * that carries the boundary. Passing a content-type here would replace it and the body could no
 * longer be split.
 */
const postLike = (fields: [string, string][], headers: Record<string, string> = {}) => {
  const form = likeForm(fields);
  return app.inject({
    method: 'POST',
    url: '/services/api/Content/PostLike/',
    payload: form.payload,
    headers: { ...form.headers, ...headers },
  });
};

describe('GetContent', () => {
  it.each([
    ['sale-barn-notes-sent-in-by-readers', { templateType: 1, contentTypeId: 1 }],
    ['boxed-beef-outlook-into-the-new-year', { templateType: 2, contentTypeId: 1, isAnalyst: true }],
    ['market-week-video-and-podcast-edition', { templateType: 4, contentTypeId: 1 }],
    ['choice-cutout-and-fed-steer-price-26-weeks', { templateType: 5, contentTypeId: 1 }],
    ['crop-progress-winter-wheat-condition-report', { templateType: 1, contentTypeId: 2 }],
    ['packer-margins-turn-positive-outside-analysis', { templateType: null, contentTypeId: 3 }],
  ])('gives a Prime member the whole record of %s', async (articleUrl, kind) => {
    const response = await getContent(articleUrl, await bearerFor(app, 'prime@herdquill.test'));
    expect(response.statusCode).toBe(200);
    const body = response.json();
    // An article read in full has an empty teaserReason. The isLiked check relies on this member
    // having no like on these articles yet, which is why the like tests further down take back
    // what they add.
    expect(body).toMatchObject({ isTeaser: false, teaserReason: '', isLiked: false });
    expect(body.content).toMatchObject({ articleUrl, ...kind });
    expect(typeof body.content.totalLikes).toBe('number');
    expect(body.content.date).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    // The extra fields depend on the kind of article, so each is checked only for the row that has
    // it: layout 4 carries video and podcast, layout 5 a chart, content type 2 a PDF and content
    // type 3 an outside address.
    if (kind.templateType === 4)
      expect(body.content).toMatchObject({
        videoUrl: expect.stringMatching(/v=/),
        podcastSrc: expect.stringMatching(/\.mp3$/),
      });
    if (kind.templateType === 5) expect(body.content.chartSrc).toContain("'#container'");
    if (kind.contentTypeId === 2) expect(body.content.fileSrc).toMatch(/^https:\/\/.+\.pdf$/);
    if (kind.contentTypeId === 3) expect(body.content.address).toMatch(/^https:\/\//);
  });

  it('gives every kind of layout among the seeded articles, and an overview picture to layout 3', async () => {
    const headers = await bearerFor(app, 'prime@herdquill.test');
    const news = (await app.inject({ url: '/services/api/Content/GetHomeNewsApp', headers })).json();
    // Keyed by layout, so a later article with the same layout replaces an earlier one, and the
    // keys end up as the distinct layouts found in the three lists.
    const layouts = new Map<number | null, Record<string, unknown>>();
    for (const item of [...news.cattleContent, ...news.grainContent, ...news.proteinContent]) {
      const { content } = (await getContent(item.articleUrl, headers)).json();
      layouts.set(content.templateType, content);
    }
    // The default sort compares keys as text, which puts null after the digits because it is
    // compared as the word "null". Layout 4 is not expected, as none of the three news lists is to
    // contain such an article.
    expect([...layouts.keys()].sort()).toEqual([1, 2, 3, 5, null]);
    expect(layouts.get(3)?.overviewSrc).toMatch(/\/services\/media\/overview-[a-z0-9-]+\.svg$/);
  });

  // An undefined user means no authorization header at all. The two rows separate the reasons: a
  // visitor is told to sign in, while a signed-in member of too low a level is told that the
  // membership falls short.
  it.each([
    [undefined, 'NotAuthenticated'],
    ['select@herdquill.test', 'InsufficientMembership'],
  ])(
    'withholds a Choice article from %s with the reason %s, and none of what it withholds',
    async (user, reason) => {
      const headers = user ? await bearerFor(app, user) : {};
      const body = (await getContent('boxed-beef-outlook-into-the-new-year', headers)).json();
      // A Prime member gets templateType 2 for this same article in the table above; here it must
      // be null and the body empty, so that the teaser answer gives away neither the text nor the
      // layout.
      expect(body).toMatchObject({ isTeaser: true, teaserReason: reason, isLiked: false });
      expect(body.content).toMatchObject({
        title: 'Boxed beef outlook into the new year',
        templateType: null,
        body: '',
        allowChoice: true,
      });
      expect(body.content.teaser).toContain('hold most of its gains');
    },
  );

  it('keeps the hostile markup of a body as the editor sent it; the app is what sanitizes', async () => {
    const { content } = (await getContent('sale-barn-notes-sent-in-by-readers')).json();
    expect(content.body).toContain('<script>');
    expect(content.body).toContain('onerror=');
    expect(content.body).toContain('href="javascript:');
  });

  // The longest accepted name is 200 characters, so 201 is the first length refused. The length
  // and presence checks answer 400, while a well-formed name that matches no article answers 404.
  it.each([
    ['', 400, "The parameter 'articleUrl' is required."],
    ['no-such-article', 404, "No article has the address 'no-such-article'."],
    ['x'.repeat(201), 400, "The parameter 'articleUrl' is longer than 200 characters."],
  ])('answers the address name %j with %i', async (articleUrl, status, message) => {
    const response = await getContent(articleUrl);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message });
  });
});

describe('PostLike', () => {
  const articleUrl = 'sale-barn-notes-sent-in-by-readers';

  it("toggles the caller's own like, counted once per member", async () => {
    const choice = await bearerFor(app, 'choice@herdquill.test');
    const prime = await bearerFor(app, 'prime@herdquill.test');
    const { content } = (await getContent(articleUrl, choice)).json();
    // The count is taken from the app and not written down as a number, since it depends on the
    // seeded data. From there it must run base + 1, base + 2, base + 1 and base again, which
    // leaves the article as it was found.
    const base = content.totalLikes as number;

    expect((await postLike([['contentId', String(content.id)]], choice)).json()).toEqual({
      isLiked: true,
      totalLikes: base + 1,
    });
    expect((await postLike([['contentId', String(content.id)]], prime)).json()).toEqual({
      isLiked: true,
      totalLikes: base + 2,
    });
    // The total is the same for everyone, but isLiked belongs to the reader: the member who liked
    // the article sees true, and a visitor sees false beside the same count.
    expect((await getContent(articleUrl, choice)).json()).toMatchObject({
      isLiked: true,
      content: { totalLikes: base + 2 },
    });
    expect((await getContent(articleUrl)).json()).toMatchObject({
      isLiked: false,
      content: { totalLikes: base + 2 },
    });
    expect((await postLike([['contentId', String(content.id)]], choice)).json()).toEqual({
      isLiked: false,
      totalLikes: base + 1,
    });
    expect((await postLike([['contentId', String(content.id)]], prime)).json()).toEqual({
      isLiked: false,
      totalLikes: base,
    });
  });

  it('is for signed-in members, on articles they may read', async () => {
    const select = await bearerFor(app, 'select@herdquill.test');
    // Even the teaser answer given to a visitor includes the article's id, so a like can be
    // attempted on an article the caller cannot read. That attempt must end in 403, whereas a
    // caller without a token gets 401 on an open article.
    const locked = (await getContent('boxed-beef-outlook-into-the-new-year')).json().content.id;
    const open = (await getContent(articleUrl)).json().content.id;
    expect((await postLike([['contentId', String(open)]])).statusCode).toBe(401);
    const refused = await postLike([['contentId', String(locked)]], select);
    expect([refused.statusCode, refused.json()]).toEqual([
      403,
      { message: 'Your membership does not include this article.' },
    ]);
  });

  // The forms are, in order, one without contentId, one whose id is not a number, one that names
  // the id twice, and one with a proper id that no article has. Only the last is a 404; the others
  // are faults of the form itself.
  it.each([
    [[] as [string, string][], 400],
    [[['contentId', 'abc']] as [string, string][], 400],
    [
      [
        ['contentId', '1'],
        ['contentId', '2'],
      ] as [string, string][],
      400,
    ],
    [[['contentId', '999999']] as [string, string][], 404],
  ])('refuses the form %j with %i and a message', async (fields, status) => {
    const response = await postLike(fields, await bearerFor(app, 'choice@herdquill.test'));
    expect(response.statusCode).toBe(status);
    expect(typeof response.json().message).toBe('string');
  });

  describe('with a body the form parser cannot take', () => {
    const boundary = '----herdquilltest';
    const like = likeForm([['contentId', '1']]).payload;
    // The padding field stands before the like, so the parser has to get through it before it
    // reaches contentId. The body is the given number of bytes plus a small overhead for the
    // delimiters and headers.
    const padded = (bytes: number) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="pad"\r\n\r\n${'x'.repeat(bytes)}\r\n${like}`;
    const typed = `multipart/form-data; boundary=${boundary}`;

    // The first 40 characters are the delimiter line (19 characters and a line break) and the bare
    // header name Content-Disposition, so the body ends before the header's colon. The stream case
    // has no length known in advance, so the limit has to be noticed while reading. In the JSON
    // case the replacement hits the blank line before the value 1, giving the part a JSON content
    // type and an opening brace as its whole content.
    it.each([
      ['a truncated body', typed, like.slice(0, 40), /not a readable multipart form/],
      ['no boundary', 'multipart/form-data', like, /not a readable multipart form/],
      ['no parts at all', typed, 'nonsense', /not a readable multipart form/],
      ['a 2 MB field', typed, padded(2_000_000), /larger than the limit of 65536 bytes/],
      ['2 MB before the first part', typed, `${'x'.repeat(2_000_000)}\r\n${like}`, /larger than the limit/],
      [
        '2 MB sent without a length',
        typed,
        Readable.from([Buffer.from(padded(2_000_000))]),
        /larger than the limit/,
      ],
      [
        'a field that says it is JSON and is not',
        typed,
        like.replace('\r\n\r\n1', '\r\nContent-Type: application/json\r\n\r\n{'),
        /not valid JSON/,
      ],
    ])('answers %s with 400 and a message', async (_, contentType, payload, message) => {
      // Injected directly because postLike would build its own well-formed body and content type.
      // The content type comes last so that the one under test wins.
      const response = await app.inject({
        method: 'POST',
        url: '/services/api/Content/PostLike/',
        payload,
        headers: { ...(await bearerFor(app, 'choice@herdquill.test')), 'content-type': contentType },
      });
      expect(response.statusCode).toBe(400);
      expect(response.json().message).toMatch(message);
    });

    it('still takes a like just under the limit', async () => {
      const choice = await bearerFor(app, 'choice@herdquill.test');
      // 60,000 bytes of padding plus a few hundred bytes of form stay below 65,536, so the request
      // must pass. It posts one like and does not take it back, which leaves this member's like on
      // article 1 flipped.
      const form = { payload: padded(60_000), headers: { 'content-type': typed } };
      const response = await app.inject({
        method: 'POST',
        url: '/services/api/Content/PostLike/',
        ...form,
        headers: { ...form.headers, ...choice },
      });
      expect(response.statusCode).toBe(200);
    });
  });

  it('refuses a like that is not a multipart form', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/services/api/Content/PostLike/',
      payload: { contentId: 1 },
      headers: await bearerFor(app, 'choice@herdquill.test'),
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toMatch(/multipart/);
  });
});

describe('Share/Email', () => {
  // The payload is typed as unknown and cast, so that tests can send values of the wrong type,
  // such as a number for toEmail.
  const share = (payload: unknown, headers: Record<string, string> = {}) =>
    app.inject({ method: 'POST', url: '/services/api/Share/Email', payload: payload as object, headers });

  it('records a valid share and sends nothing', async () => {
    const response = await share({
      articleUrl: 'sale-barn-notes-sent-in-by-readers',
      fromName: 'Dale',
      fromEmail: 'dale@ranch.example',
      toEmail: 'neighbor@ranch.example',
      message: 'Look at this',
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ message: 'The article was shared.' });
  });

  it('names every field that is wrong', async () => {
    const response = await share({
      articleUrl: 'nope',
      fromName: '',
      fromEmail: 'not-an-address',
      toEmail: 7,
      message: 'x'.repeat(2001),
    });
    expect(response.statusCode).toBe(400);
    // Sorting the keys keeps the test independent of the order in which the fields are checked.
    // All five must be reported at once, including the message, which at 2,001 characters is there
    // to be too long.
    expect(Object.keys(response.json().modelState).sort()).toEqual([
      'articleUrl',
      'fromEmail',
      'fromName',
      'message',
      'toEmail',
    ]);
  });

  it('refuses a body that is not a JSON object', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/services/api/Share/Email',
      payload: '[1]',
      headers: { 'content-type': 'application/json' },
    });
    expect(response.statusCode).toBe(400);
  });
});
