/*
 * Serves the member's contact record, the country and state lists used to edit it, and the check
 * for Connect access. Each route calls requireMember first, and small mappers turn database rows
 * into the camelCase JSON of the app. Edit works in a fixed order: collect all field problems,
 * check password and address if the e-mail changes, then write the sign-in name and contact data
 * in one transaction. Nothing is written before the last step.
 */
import type { FastifyInstance } from 'fastify';
import { requireMember } from '../access.ts';
import type { ServiceContext } from '../context.ts';
import { badRequest, invalidModel } from '../errors.ts';
import { EMAIL, hasConnectAccess } from '../memberAccount.ts';
import type { Member } from '../members.ts';
import { isRecord } from '../params.ts';
import { verifyPassword } from '../passwords.ts';

/**
 * Compared with the country's abbreviation, not its id. It decides whether address, city, zip,
 * phone and state are required.
 */
const US = 'US';

interface CountryRow {
  id: number;
  country_name: string;
  country_abbv: string;
}
interface StateRow {
  id: number;
  country_id: number;
  state_name: string;
}
/**
 * Edit fills at most one of state_id and state_foreign: the first for a country with a state list,
 * the second for any other.
 */
interface ProfileRow {
  first_name: string;
  last_name: string;
  business_name: string;
  country_id: number;
  state_id: number | null;
  state_foreign: string | null;
  address1: string;
  address2: string;
  city: string;
  zip: string;
  phone_number: string;
}

const country = (row: CountryRow) => ({
  id: row.id,
  countryName: row.country_name,
  countryAbbv: row.country_abbv,
});
const state = (row: StateRow) => ({ id: row.id, stateName: row.state_name });

/** Collects the problems of a posted record under the names of the offending fields. */
class Problems {
  readonly state: Record<string, string[]> = {};
  add(field: string, text: string): void {
    // The array is created with the first message, so a key never stands for an empty list; the
    // any getter depends on that.
    (this.state[field] ??= []).push(text);
  }
  get any(): boolean {
    return Object.keys(this.state).length > 0;
  }
}

/**
 * A text field of the posted member record: absent or null reads as empty; anything but text is refused.
 * Surrounding blanks are dropped before the length is checked.
 */
function textField(
  body: Record<string, unknown>,
  name: string,
  label: string,
  problems: Problems,
  { required, max }: { required: boolean; max: number },
): string {
  const value = body[name];
  if (value !== undefined && value !== null && typeof value !== 'string') {
    problems.add(name, `The ${label} field must be text.`);
    // Returns empty text instead of throwing, so the remaining fields are still checked, and
    // leaves before a second message about the same field can be added.
    return '';
  }
  const text = (value ?? '').trim();
  if (required && text === '') problems.add(name, `The ${label} field is required.`);
  else if (text.length > max)
    problems.add(name, `The ${label} field must be at most ${max} characters long.`);
  // Text that is too long is returned as well, so callers must look at problems.any before they
  // store anything.
  return text;
}

/**
 * Accepts 28 and "28"; gives null for 2.5, "-1", " 28" and empty text. A negative number type
 * passes, so callers still look the id up.
 */
const wholeNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value)
    ? value
    : typeof value === 'string' && /^\d{1,9}$/.test(value)
      ? Number(value)
      : null;

export function membershipRoutes(app: FastifyInstance, { db, now }: ServiceContext): void {
  const countries = db.prepare('SELECT * FROM countries ORDER BY sort_order, id');
  const countryById = db.prepare('SELECT * FROM countries WHERE id = ?');
  const states = db.prepare('SELECT * FROM states ORDER BY country_id, sort_order, id');
  const statesOf = db.prepare('SELECT * FROM states WHERE country_id = ? ORDER BY sort_order, id');
  const profileOf = db.prepare('SELECT * FROM member_profiles WHERE member_id = ?');
  const passwordOf = db.prepare('SELECT password_hash FROM members WHERE id = ?');
  const otherWithName = db.prepare('SELECT id FROM members WHERE user_name = ? AND id <> ?');
  const rename = db.prepare('UPDATE members SET user_name = ? WHERE id = ?');
  const saveProfile = db.prepare(
    `INSERT INTO member_profiles (member_id, first_name, last_name, business_name, country_id, state_id,
       state_foreign, address1, address2, city, zip, phone_number, updated_at)
     VALUES (@memberId, @firstName, @lastName, @businessName, @countryId, @stateId, @stateForeign,
       @address1, @address2, @city, @zip, @phoneNumber, @updatedAt)
     ON CONFLICT (member_id) DO UPDATE SET first_name = excluded.first_name, last_name = excluded.last_name,
       business_name = excluded.business_name, country_id = excluded.country_id, state_id = excluded.state_id,
       state_foreign = excluded.state_foreign, address1 = excluded.address1, address2 = excluded.address2,
       city = excluded.city, zip = excluded.zip, phone_number = excluded.phone_number,
       updated_at = excluded.updated_at`,
  );

  /** The member record the app edits; a member without saved contact data starts from the sign-in name. */
  function memberRecord(member: Member) {
    const row = profileOf.get(member.id) as ProfileRow | undefined;
    // The first word becomes the first name and the rest the last name: "One Two Three" gives
    // "One" and "Two Three".
    const [first = '', ...rest] = member.name.split(' ');
    // These defaults are only returned, not stored; a row first appears when the member saves
    // through Edit.
    const profile: ProfileRow = row ?? {
      first_name: first,
      last_name: rest.join(' '),
      business_name: '',
      country_id: 1,
      state_id: null,
      state_foreign: null,
      address1: '',
      address2: '',
      city: '',
      zip: '',
      phone_number: '',
    };
    const countryRow = countryById.get(profile.country_id) as CountryRow | undefined;
    // Looks only among the states of the stored country, so a state id that does not belong there
    // comes back as null, both as record and as id.
    const stateRow =
      profile.state_id === null
        ? undefined
        : (statesOf.all(profile.country_id) as StateRow[]).find((s) => s.id === profile.state_id);
    return {
      memberId: member.id,
      membershipLevel: member.level,
      firstName: profile.first_name,
      lastName: profile.last_name,
      businessName: profile.business_name,
      country: countryRow ? country(countryRow) : null,
      countryId: profile.country_id,
      state: stateRow ? state(stateRow) : null,
      stateId: stateRow ? stateRow.id : null,
      stateForeign: profile.state_foreign,
      address1: profile.address1,
      address2: profile.address2,
      city: profile.city,
      zip: profile.zip,
      phoneNumber: profile.phone_number,
      emailAddress: member.userName,
    };
  }

  app.get('/services/api/Membership/Countries/', async (request) => {
    requireMember(request);
    return { countries: (countries.all() as CountryRow[]).map(country) };
  });

  app.get('/services/api/Membership/States/', async (request) => {
    requireMember(request);
    const stateLists: Record<string, ReturnType<typeof state>[]> = {};
    // The query sorts by country and then by sort order, so pushing row after row keeps each list
    // in display order. A country without states gets no key.
    for (const row of states.all() as StateRow[])
      (stateLists[String(row.country_id)] ??= []).push(state(row));
    return { stateLists };
  });

  app.get('/services/api/Membership/RetrieveMembership/', async (request) =>
    memberRecord(requireMember(request)),
  );

  app.get('/services/api/Membership/GetConnectAccess/', async (request) => ({
    connectAvailable: hasConnectAccess(requireMember(request).level),
  }));

  /**
   * Saves the contact data. The e-mail address is the sign-in name: it changes only with the member's
   * current password, and never to an address another member signs in with.
   */
  app.post('/services/api/Membership/Edit', async (request) => {
    const member = requireMember(request);
    if (!isRecord(request.body))
      throw badRequest('The request body must be a JSON object with the member record.');
    const body = request.body;
    const problems = new Problems();

    const countryId = wholeNumber(body.countryId);
    const countryRow =
      countryId === null ? undefined : (countryById.get(countryId) as CountryRow | undefined);
    // Undefined, null and empty text count as no choice. Anything else without a matching row,
    // such as 99 or "abc", is an unknown country.
    if (body.countryId === undefined || body.countryId === null || body.countryId === '')
      problems.add('countryId', 'The Country field is required.');
    else if (!countryRow) problems.add('countryId', 'The country is not known.');
    // Stays false for an unknown country, so a wrong country does not also bring up messages about
    // a missing address, city, zip or phone.
    const inUs = countryRow?.country_abbv === US;
    const stateList = countryRow ? (statesOf.all(countryRow.id) as StateRow[]) : [];

    const firstName = textField(body, 'firstName', 'First Name', problems, { required: true, max: 24 });
    const lastName = textField(body, 'lastName', 'Last Name', problems, { required: true, max: 24 });
    const businessName = textField(body, 'businessName', 'Business Name', problems, {
      required: true,
      max: 40,
    });
    const address1 = textField(body, 'address1', 'Address 1', problems, { required: inUs, max: 40 });
    const address2 = textField(body, 'address2', 'Address 2', problems, { required: false, max: 40 });
    const city = textField(body, 'city', 'City', problems, { required: inUs, max: 24 });
    const zip = textField(body, 'zip', 'Zip', problems, { required: inUs, max: 9 });
    const phoneNumber = textField(body, 'phoneNumber', 'Phone Number', problems, {
      required: inUs,
      max: inUs ? 10 : 15,
    });

    // A country with a state list takes one of its states; any other takes a state typed by hand.
    let stateId: number | null = null;
    let stateForeign: string | null = null;
    if (stateList.length > 0) {
      const given =
        body.stateId === undefined || body.stateId === null || body.stateId === '' ? null : body.stateId;
      // Null now has two meanings, nothing chosen or not a whole number, which is why the next
      // check looks at given first.
      stateId = given === null ? null : wholeNumber(given);
      if (given === null) {
        // Only the United States insists on a state; another country with a list is saved with
        // none when the field is empty.
        if (inUs) problems.add('stateId', 'The State field is required.');
      } else if (stateId === null || !stateList.some((s) => s.id === stateId)) {
        problems.add('stateId', 'The state is not one of the chosen country.');
      }
    } else if (countryRow) {
      // An unknown country reaches neither branch, since there is no list to judge the state by.
      const typed = textField(body, 'stateForeign', 'State', problems, { required: false, max: 2 });
      stateForeign = typed === '' ? null : typed;
    }

    // A client that sends no ChangedEmail and posts the loaded record back is read from
    // emailAddress, so its sign-in name stays as it is. A ChangedEmail of null is not absent and
    // is refused as missing.
    const changedEmail = textField(
      body,
      body.ChangedEmail === undefined ? 'emailAddress' : 'ChangedEmail',
      'Email Address',
      problems,
      { required: true, max: 64 },
    );
    // Empty or overlong text already has its message from textField, so the pattern is tried only
    // on the rest.
    if (changedEmail !== '' && changedEmail.length <= 64 && !EMAIL.test(changedEmail))
      problems.add('ChangedEmail', 'The Email Address field is not a valid e-mail address.');
    // Past this point the country is known, which the countryRow! below relies on, and all texts
    // are within their limits.
    if (problems.any) throw invalidModel(problems.state);

    const emailChanges = changedEmail.toLowerCase() !== member.userName.toLowerCase();
    if (emailChanges) {
      const password = typeof body.ChangeEmailPassword === 'string' ? body.ChangeEmailPassword : '';
      const { password_hash } = passwordOf.get(member.id) as { password_hash: string };
      // Empty text is refused without the cost of a hash check. The password comes before the
      // lookup of the address, so only a member who knows it is told that an address is taken.
      if (password === '' || !(await verifyPassword(password, password_hash)))
        throw invalidModel({ ChangeEmailPassword: ['The current password is not correct.'] });
      if (otherWithName.get(changedEmail, member.id))
        throw invalidModel({ ChangedEmail: ['This e-mail address is already used by another member.'] });
    }

    // Sign-in name and contact data are saved together or not at all. The awaited password check
    // is finished by now, and the callback itself runs without waiting.
    db.transaction(() => {
      // An address that differs only in case is kept as typed, too.
      if (changedEmail !== member.userName) rename.run(changedEmail, member.id);
      saveProfile.run({
        memberId: member.id,
        firstName,
        lastName,
        businessName,
        countryId: countryRow!.id,
        stateId,
        stateForeign,
        address1,
        address2,
        city,
        zip,
        phoneNumber,
        updatedAt: new Date(now()).toISOString(),
      });
    })();
    return {};
  });
}
