import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { badRequest, invalidModel } from '../errors.ts';
import { isRecord } from '../params.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const EMAIL_MAX = 254;
// A bare host name: the web site the reset link is built for (no scheme, port or path).
const HOST =
  /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

export function accountRoutes(app: FastifyInstance, { db, now, settings }: ServiceContext): void {
  const memberWithEmail = db.prepare('SELECT id, user_name FROM members WHERE user_name = ?');
  const queueMail = db.prepare(
    'INSERT INTO outbox (kind, recipient, member_id, host, created_at) VALUES (?, ?, ?, ?, ?)',
  );

  /**
   * Password recovery. The mail is only recorded in the outbox, never sent. Every well-formed request
   * gets the same answer, so nobody can find out from it whether an address is registered.
   */
  app.post('/services/api/Account/ForgotPassword', async (request) => {
    if (!isRecord(request.body))
      throw badRequest('The request body must be a JSON object with email and host.');
    const body = request.body;
    // The recovery pane sends `email`, the contact-information screen `Email`.
    const emailKey = body.email === undefined && body.Email !== undefined ? 'Email' : 'email';
    const email = body[emailKey];
    const host = body.host;

    const problems: Record<string, string[]> = {};
    if (typeof email !== 'string' || email.trim() === '')
      problems[emailKey] = ['The Email field is required.'];
    else if (email.trim().length > EMAIL_MAX || !EMAIL.test(email.trim()))
      problems[emailKey] = ['The Email field is not a valid e-mail address.'];
    if (typeof host !== 'string' || host === '') problems.host = ['The host field is required.'];
    else if (!HOST.test(host))
      problems.host = ['The host must be a host name, without scheme, port or path.'];
    if (Object.keys(problems).length > 0 || typeof email !== 'string' || typeof host !== 'string')
      throw invalidModel(problems);

    const member = memberWithEmail.get(email.trim()) as { id: number; user_name: string } | undefined;
    // The link in the mail only ever points to one of our own sites, whatever host the caller names.
    const linkHost = settings.siteHosts.includes(host.toLowerCase())
      ? host.toLowerCase()
      : settings.siteHosts[0];
    if (member && linkHost)
      queueMail.run('password-reset', member.user_name, member.id, linkHost, new Date(now()).toISOString());
    return {};
  });
}
