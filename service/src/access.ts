import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from './db.ts';
import { unauthorized } from './errors.ts';
import { memberById, type Member } from './members.ts';
import type { TokenStore } from './tokens.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in member, or null for a visitor. */
    member: Member | null;
  }
}

export interface AccessFlags {
  allowNoLogged: boolean;
  allowTrends: boolean;
  allowSelect: boolean;
  allowChoice: boolean;
}

/** Prime has no flag of its own: a Prime member reads everything. */
export function canRead(member: Member | null, flags: AccessFlags): boolean {
  if (flags.allowNoLogged) return true;
  if (!member) return false;
  switch (member.level) {
    case 'Prime':
      return true;
    case 'Choice':
      return flags.allowChoice;
    case 'Select':
      return flags.allowSelect;
    case 'Trends':
      return flags.allowTrends;
  }
}

export function requireMember(request: FastifyRequest): Member {
  if (!request.member) throw unauthorized();
  return request.member;
}

const BEARER = /^Bearer\s+(\S*)\s*$/i;

/**
 * Identifies the caller of every API request. A bearer token that is unknown or expired is
 * refused outright rather than treated as a visitor, so the app notices and renews or signs out.
 */
export function installAccess(app: FastifyInstance, db: Db, tokens: TokenStore): void {
  app.decorateRequest('member', null);
  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS' || !request.url.startsWith('/services/api/')) return;
    const header = request.headers.authorization;
    if (header === undefined) return;
    const match = BEARER.exec(header);
    if (!match) return;
    const token = match[1] ?? '';
    const memberId = token ? tokens.memberOfAccess(token) : null;
    const member = memberId === null ? null : memberById(db, memberId);
    if (!member) throw unauthorized();
    request.member = member;
  });
}
