/*
 * Registers the POST route that checks a request to pass an article on and stores it as a row of
 * share_emails. The handler reads the fields through two helpers that note their complaints in one
 * shared problems object, so a sender learns of several bad fields in a single answer. The insert
 * runs only when that object is empty and the article was found. Both statements are prepared at
 * registration, so their tables must exist by then.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { badRequest, invalidModel } from '../errors.ts';
import { isRecord } from '../params.ts';

// Plain enough to catch typing slips; whether a mailbox exists is not ours to know.
const EMAIL =
  /^[^\s@<>(),;:"\\]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;
const LIMITS = { articleUrl: 200, fromName: 100, email: 254, message: 2000 };

type Problems = Record<string, string[]>;

/**
 * Returns the trimmed text, or an empty string for a missing, blank or non-text value. An overlong
 * text is returned as well, so a caller must look in problems before using the result.
 */
function text(
  body: Record<string, unknown>,
  name: string,
  label: string,
  max: number,
  problems: Problems,
  required = true,
): string {
  const value = body[name];
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
    if (required) problems[name] = [`The ${label} field is required.`];
    return '';
  }
  if (typeof value !== 'string') {
    problems[name] = [`The ${label} must be a text.`];
    return '';
  }
  // The length counts surrounding blanks: for fromName, 100 letters and a trailing blank make 101
  // and are refused.
  if (value.length > max) problems[name] = [`The ${label} may be at most ${max} characters long.`];
  return value.trim();
}

function email(body: Record<string, unknown>, name: string, label: string, problems: Problems): string {
  const value = text(body, name, label, LIMITS.email, problems);
  // Tested only while the field has no problem, so that a length message is not overwritten.
  if (value && !problems[name] && !EMAIL.test(value))
    problems[name] = [`The ${label} is not a valid e-mail address.`];
  return value;
}

/** "api/Share/Email": an article passed on by e-mail. The share is checked and recorded; no mail is sent. */
export function shareRoutes(app: FastifyInstance, { db, now }: ServiceContext): void {
  const article = db.prepare('SELECT id FROM content WHERE article_url = ?');
  const record = db.prepare(
    `INSERT INTO share_emails (content_id, member_id, from_name, from_email, to_email, message, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );

  app.post('/services/api/Share/Email', async (request) => {
    if (!isRecord(request.body))
      throw badRequest(
        'The request body must be a JSON object with articleUrl, fromName, fromEmail and toEmail.',
      );
    const body = request.body;
    const problems: Problems = {};
    const articleUrl = text(body, 'articleUrl', 'article address', LIMITS.articleUrl, problems);
    const fromName = text(body, 'fromName', 'sender name', LIMITS.fromName, problems);
    const fromEmail = email(body, 'fromEmail', 'sender e-mail', problems);
    const toEmail = email(body, 'toEmail', 'recipient e-mail', problems);
    const message = text(body, 'message', 'message', LIMITS.message, problems, false);
    const found =
      articleUrl && !problems.articleUrl
        ? (article.get(articleUrl) as { id: number } | undefined)
        : undefined;
    if (articleUrl && !problems.articleUrl && !found) problems.articleUrl = ['No article has this address.'];
    // A missing article has an entry in problems by now; testing found as well lets the compiler
    // treat it as defined below.
    if (Object.keys(problems).length > 0 || !found) throw invalidModel(problems);

    record.run(
      found.id,
      request.member?.id ?? null,
      fromName,
      fromEmail,
      toEmail,
      message,
      new Date(now()).toISOString(),
    );
    return { message: 'The article was shared.' };
  });
}
