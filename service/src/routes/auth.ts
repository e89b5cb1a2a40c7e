/*
 * Issues bearer tokens for two grants, a member's password or an earlier refresh token, and both
 * end in the same answer function. Refusals are thrown as token errors. Clients are optional for
 * the password grant but required for a refresh. Refresh tokens descended from one sign-in share a
 * family, which is handed on at each renewal.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { tokenError } from '../errors.ts';
import { memberById, memberForSignIn, type Member } from '../members.ts';
import { singleText } from '../params.ts';
import { NO_MEMBER_HASH, verifyPassword } from '../passwords.ts';
import { FailedSignIns } from '../signInLimits.ts';
import { statement } from '../statements.ts';

const invalidRequest = (message: string): Error => tokenError('invalid_request', message);

const clipped = (text: string): string => (text.length > 64 ? `${text.slice(0, 64)}…` : text);

export function authRoutes(app: FastifyInstance, { db, settings, tokens, now }: ServiceContext): void {
  // One counter serves all requests to these routes. The window is set in seconds and passed on in
  // milliseconds; the message rounds it up to whole minutes, so 90 seconds reads as 2.
  const failedSignIns = new FailedSignIns(settings.signInMaxFailures, settings.signInWindow * 1000, now);
  const tooMany = `Too many failed sign-ins. Please try again in ${Math.ceil(settings.signInWindow / 60)} minutes.`;

  const isRegistered = (clientId: string): boolean =>
    statement(db, 'SELECT 1 FROM clients WHERE id = ? AND active = 1').get(clientId) !== undefined;

  function checkClient(clientId: string): void {
    if (!isRegistered(clientId)) {
      throw tokenError('invalid_clientId', `Client '${clipped(clientId)}' is not registered in the system.`);
    }
  }

  // Without a client there is no family and no refresh token. With one, a renewal keeps the family
  // it came from and a fresh sign-in starts a new one.
  function answer(member: Member, clientId: string | null, renewedFamily?: string) {
    tokens.prune();
    const family = clientId ? (renewedFamily ?? tokens.newFamily()) : null;
    const access = tokens.issueAccess(member.id, clientId, settings.accessTokenTtl, family);
    const refresh =
      clientId && family ? tokens.issueRefresh(member.id, clientId, settings.refreshTokenTtl, family) : null;
    return {
      access_token: access.token,
      token_type: 'bearer',
      expires_in: settings.accessTokenTtl,
      ...(refresh ? { refresh_token: refresh.token } : {}),
      userName: member.userName,
      name: member.name,
      role: member.level,
      '.issued': new Date(access.issuedAt).toUTCString(),
      '.expires': new Date(access.expiresAt).toUTCString(),
    };
  }

  app.post('/services/token', async (request, reply) => {
    // Token answers must never be kept by a cache.
    reply.header('Cache-Control', 'no-store').header('Pragma', 'no-cache');
    const field = (name: string) => singleText(request.body, name, invalidRequest);
    const grantType = field('grant_type');
    const clientId = field('client_id') || null;

    if (!grantType) throw invalidRequest('The grant_type is missing.');

    if (grantType === 'password') {
      const userName = field('username');
      const password = field('password');
      if (!userName) throw invalidRequest('The user name is missing.');
      if (!password) throw invalidRequest('The password is missing.');
      if (clientId) checkClient(clientId);
      const addressKey = `address:${userName.trim().toLowerCase()}`;
      // Failures count against both the address and the caller's IP. The block is checked before
      // the password, so even the right password is refused while it lasts.
      const keys = [addressKey, `client:${request.ip}`];
      if (failedSignIns.blocked(keys)) throw tokenError('invalid_grant', tooMany);
      const found = memberForSignIn(db, userName);
      // The hash check runs for unknown addresses too, so the answer time doesn't tell who is registered.
      const matches = await verifyPassword(password, found?.passwordHash ?? NO_MEMBER_HASH);
      if (!found || !matches) {
        failedSignIns.record(keys);
        throw tokenError('invalid_grant', 'The user name or password is incorrect.');
      }
      // Success clears the address only. The IP keeps its failures, so signing in to one account
      // does not reset the count for guesses at others.
      failedSignIns.clear(addressKey);
      return answer(found.member, clientId);
    }

    if (grantType === 'refresh_token') {
      if (!clientId) throw tokenError('invalid_clientId', 'The client_id is missing.');
      checkClient(clientId);
      const refreshToken = field('refresh_token');
      if (!refreshToken) throw invalidRequest('The refresh_token is missing.');
      // The client is checked first, so a wrong client id does not use up the token. The member is
      // then read afresh, so the new answer carries the current name and level.
      const used = tokens.consumeRefresh(refreshToken, clientId);
      const member = used === null ? null : memberById(db, used.memberId);
      if (!member || !used) throw tokenError('invalid_grant', 'The refresh token is invalid or has expired.');
      return answer(member, clientId, used.family);
    }

    throw tokenError('unsupported_grant_type', `The grant type '${clipped(grantType)}' is not supported.`);
  });
}
