/*
 * Serves and saves a member's Connect profile, kept as one JSON text per member. Both handlers
 * first pass the same membership gate and use the id it yields as the row key. Reading falls back
 * to defaults and adds the account's address and the provider list; saving normalises and checks
 * the fields, collects the problems, and writes only when there are none.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireMember } from '../access.ts';
import type { ServiceContext } from '../context.ts';
import { badRequest, invalidModel, ServiceError } from '../errors.ts';
import { CONNECT_FLAGS, EMAIL, hasConnectAccess, HOUR_MINUTE, TIME_ZONES } from '../memberAccount.ts';
import type { Member } from '../members.ts';
import { isRecord } from '../params.ts';

const TEXT_ADDRESS_MAX = 100;

interface ProviderRow {
  id: number;
  company: string;
  domain: string;
}

/** A stored profile before the member has saved one: contact left for the app to default. */
function emptyProfile(): Record<string, unknown> {
  const profile: Record<string, unknown> = {
    textAddress: '',
    startTimeHH24: '',
    endTimeHH24: '',
    timeZone: '',
    weekendSend: 0,
  };
  // The same value the save handler gives a flag that is missing, so an unsaved profile and a
  // saved one read alike.
  for (const flag of CONNECT_FLAGS) profile[flag] = 0;
  return profile;
}

export function connectRoutes(app: FastifyInstance, { db, now }: ServiceContext): void {
  const providers = db.prepare('SELECT id, company, domain FROM connect_providers ORDER BY sort_order, id');
  const read = db.prepare('SELECT profile FROM connect_profiles WHERE member_id = ?');
  // A second save replaces the whole stored text. Fields are not merged, so one that is left out
  // of the new body is gone afterwards.
  const save = db.prepare(
    `INSERT INTO connect_profiles (member_id, profile, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (member_id) DO UPDATE SET profile = excluded.profile, updated_at = excluded.updated_at`,
  );

  // Settles who is calling first, then whether the level includes Connect; a member below that
  // level gets a 403.
  function connectMember(request: FastifyRequest): Member {
    const member = requireMember(request);
    if (!hasConnectAccess(member.level))
      throw new ServiceError(403, { message: 'Connect is not part of your membership level.' });
    return member;
  }

  app.get('/services/api/Connect/GetConnectProfile/', async (request) => {
    const member = connectMember(request);
    const row = read.get(member.id) as { profile: string } | undefined;
    const stored = row ? (JSON.parse(row.profile) as Record<string, unknown>) : emptyProfile();
    return {
      // The e-mail address is always the member's current sign-in name.
      profile: { ...stored, emailAddress: member.userName },
      providers: (providers.all() as ProviderRow[]).map(({ id, company, domain }) => ({
        id,
        company,
        domain,
      })),
    };
  });

  /**
   * Stores the profile with any fields this service does not know, so that a newer app loses nothing.
   * The contact's e-mail address and the chosen provider are not stored: the first belongs to the
   * account, the second follows from the address.
   */
  app.post('/services/api/Connect/PostConnectProfile/', async (request) => {
    const member = connectMember(request);
    if (!isRecord(request.body))
      throw badRequest('The request body must be a JSON object with the Connect profile.');
    // The rest pattern makes a new object, so the trimming and defaults below change `profile` and
    // leave the request body as it came.
    const { emailAddress: _account, provider: _provider, ...profile } = request.body;
    const problems: Record<string, string[]> = {};
    // Collects instead of throwing, so that one refusal can name several fields; the list for a
    // field is created at its first problem.
    const problem = (field: string, text: string) => (problems[field] ??= []).push(text);

    const address = profile.textAddress;
    // The length limit is measured on the text as sent, the pattern on the trimmed text, and the
    // trimmed text is what gets stored.
    if (typeof address !== 'string' || address.trim() === '')
      problem('textAddress', 'The contact is required.');
    else if (address.length > TEXT_ADDRESS_MAX || !EMAIL.test(address.trim()))
      problem(
        'textAddress',
        'The contact must be an e-mail address, or a phone number at a carrier gateway.',
      );
    else profile.textAddress = address.trim();

    for (const [field, label] of [
      ['startTimeHH24', 'start time'],
      ['endTimeHH24', 'end time'],
    ] as const) {
      const value = profile[field];
      if (typeof value !== 'string' || !HOUR_MINUTE.test(value))
        problem(field, `The ${label} must be a 24-hour time in the form hh:mm, such as 06:30 or 18:00.`);
    }

    // A number is accepted as well as text: 3 becomes "3" before the lookup, and the text form is
    // stored.
    const zone = typeof profile.timeZone === 'number' ? String(profile.timeZone) : profile.timeZone;
    if (typeof zone !== 'string' || !(TIME_ZONES as readonly string[]).includes(zone))
      problem('timeZone', 'The time zone must be one of "0" (Eastern) to "6" (Hawaii).');
    else profile.timeZone = zone;

    if (profile.weekendSend !== 0 && profile.weekendSend !== 1)
      problem('weekendSend', 'The weekend choice must be 1 (send at weekends) or 0.');

    for (const flag of CONNECT_FLAGS) {
      const value = profile[flag];
      // Only a missing or null flag falls back to 0. The comparison below is strict, so true or
      // "1" is refused.
      if (value === undefined || value === null) profile[flag] = 0;
      else if (value !== 0 && value !== 1) problem(flag, `The ${flag} flag must be 1 or 0.`);
    }

    // All checks have run by now, and a refused profile leaves the earlier row untouched.
    if (Object.keys(problems).length > 0) throw invalidModel(problems);
    save.run(member.id, JSON.stringify(profile), new Date(now()).toISOString());
    return {};
  });
}
