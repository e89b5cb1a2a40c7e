/*
 * Serves market reports in two editions and the stored texts of USDA reports. Both news routes go
 * through `marketReport`, which checks the story, then the tab, then the caller's level, and
 * returns either the report or an invitation to join or upgrade. Bad parameters give a 400,
 * whereas too low a level still gives a normal answer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { badRequest } from '../errors.ts';
import { LEVELS, type Level, type Member } from '../members.ts';
import { singleText } from '../params.ts';
import { MARKET_STORIES, marketReportHtml, type ReportEdition } from '../seed/marketReports.ts';
import { USDA_REPORT_BASE, usdaReportText } from '../seed/usdaReports.ts';

// The instant edition is for the higher memberships; the delayed one opens the same reports a day later.
const REQUIRED_LEVEL: Record<ReportEdition, Record<number, Level>> = {
  instant: { 1: 'Choice', 2: 'Choice', 3: 'Choice', 4: 'Choice', 5: 'Choice', 7: 'Prime' },
  delayed: { 1: 'Select', 2: 'Select', 3: 'Select', 4: 'Select', 5: 'Select', 7: 'Choice' },
};

/**
 * Compares levels by their position in `LEVELS`, so that list must run from the lowest to the
 * highest.
 */
const rank = (level: Level): number => LEVELS.indexOf(level);

/**
 * The ampersand must go first: if it came last, "<" would become "&lt;" and then "&amp;lt;".
 * Quotes stay as they are, so the result is for element text, not attribute values.
 */
const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * What a caller below a report's level reads instead. It is an answer, not a refusal: a 401 would
 * sign the member out of the app.
 */
function invitation(member: Member | null, title: string, edition: ReportEdition, level: Level): string {
  const which = edition === 'instant' ? 'The instant edition' : 'The delayed edition';
  const lead = `<h2>${escape(title)}</h2><p>${which} of this report comes with the ${level} membership and above.</p>`;
  if (!member) return `${lead}<p><strong>Sign in</strong> as a member, or become one, to read it.</p>`;
  return (
    `${lead}<p>Your ${escape(member.level)} membership does not include it. ` +
    `<strong>Upgrade your membership</strong> to read it.</p>`
  );
}

/**
 * Returns undefined for an absent or blank parameter and leaves it to the caller whether that is
 * allowed. One to three digits pass, so "007" gives 7, while "-1", "1.5" and "1000" are refused.
 */
function wholeNumber(request: FastifyRequest, name: string): number | undefined {
  const text = singleText(request.query, name);
  if (text === undefined || text.trim() === '') return undefined;
  if (!/^\d{1,3}$/.test(text.trim())) throw badRequest(`The parameter '${name}' must be a whole number.`);
  return Number(text.trim());
}

function marketReport(request: FastifyRequest, edition: ReportEdition): { content: string } {
  const storyId = wholeNumber(request, 'storyId');
  if (storyId === undefined) throw badRequest("The parameter 'storyId' is required.");
  const story = MARKET_STORIES[storyId];
  if (!story) throw badRequest(`There is no report with the storyId ${storyId}.`);
  // Tab 0 is a real tab in some reports, so "no tab" is null and the checks below compare with
  // null instead of testing for truth.
  let tabId = wholeNumber(request, 'tabId') ?? null;
  if (story.tabs === null) {
    if (tabId !== null) throw badRequest(`The report ${storyId} (${story.title}) has no tabs.`);
  } else {
    // Fills in the opening tab only when the request names none; a given 0 stays 0.
    tabId ??= story.openingTab;
    if (tabId === null || !(tabId in story.tabs))
      throw badRequest(`The report ${storyId} (${story.title}) has no tab ${tabId}.`);
  }
  // A story without an entry in the table asks for Prime.
  const level = REQUIRED_LEVEL[edition][storyId] ?? 'Prime';
  const { member } = request;
  // For story 1 in the instant edition, a Select member ranks below Choice and gets the
  // invitation, while a Choice member ranks equal and reads the report.
  if (!member || rank(member.level) < rank(level))
    return { content: invitation(member, story.title, edition, level) };
  return { content: marketReportHtml(edition, storyId, tabId) };
}

export function reportRoutes(app: FastifyInstance, _context: ServiceContext): void {
  app.get('/services/api/Content/GetInstantNews', async (request) => marketReport(request, 'instant'));
  app.get('/services/api/Content/GetDelayedNews', async (request) => marketReport(request, 'delayed'));

  // Only the stored texts of the known reports: an address from the app is never fetched.
  app.get('/services/api/Content/GetUrlContent', async (request) => {
    const pageUrl = singleText(request.query, 'pageUrl')?.trim();
    if (!pageUrl) throw badRequest("The parameter 'pageUrl' is required.");
    // An address outside the base becomes an empty name, which fails the pattern below and ends in
    // the same refusal as an unknown file.
    const file = pageUrl.startsWith(USDA_REPORT_BASE) ? pageUrl.slice(USDA_REPORT_BASE.length) : '';
    // The pattern allows no slash and no dot except the one in ".txt", so a name such as
    // "../x.txt" can't pass. A name that fits must still belong to a known report.
    const text = /^[a-z0-9_]{1,20}\.txt$/.test(file) ? usdaReportText(file) : null;
    if (text === null) {
      // Only the first 120 characters are repeated, so a long address doesn't swell the message.
      const shown = pageUrl.length > 120 ? `${pageUrl.slice(0, 120)}…` : pageUrl;
      throw badRequest(`'${shown}' is not one of the USDA reports this service can show.`);
    }
    return { urlContent: text };
  });
}
