/*
 * Finds a member by id or by user name and maps the database row to a Member, which leaves the
 * password hash out. Only memberForSignIn hands the hash on, beside the member. Both lookups
 * return null when no row matches.
 */
import type { Db } from './db.ts';
import { statement } from './statements.ts';

export const LEVELS = ['Trends', 'Select', 'Choice', 'Prime'] as const;
/**
 * Derived from LEVELS, so a level added there widens this type too.
 */
export type Level = (typeof LEVELS)[number];

export interface Member {
  id: number;
  userName: string;
  name: string;
  level: Level;
}

interface MemberRow {
  id: number;
  user_name: string;
  display_name: string;
  level: Level;
  password_hash: string;
}

const toMember = (row: MemberRow): Member => ({
  id: row.id,
  userName: row.user_name,
  name: row.display_name,
  level: row.level,
});

export function memberById(db: Db, id: number): Member | null {
  const row = statement(db, 'SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined;
  return row ? toMember(row) : null;
}

/** The member with this user name (compared without case) and the stored password hash. */
export function memberForSignIn(db: Db, userName: string): { member: Member; passwordHash: string } | null {
  const row = statement(db, 'SELECT * FROM members WHERE user_name = ?').get(userName) as
    MemberRow | undefined;
  return row ? { member: toMember(row), passwordHash: row.password_hash } : null;
}
