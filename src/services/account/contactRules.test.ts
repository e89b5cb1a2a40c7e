/*
 * These tests pin down how the contact form's model changes when a country, a state or an e-mail
 * address is edited. The functions under test write into the model passed to them, so the
 * assertions read that same object afterwards, next to the state list that is returned for
 * display. The third argument of the country switch is the list shown before the change, and its
 * length decides whether the address lines survive.
 */
import { describe, expect, it } from 'vitest';
import { chooseState, emailChanged, switchCountry, typeForeignState } from './contactRules';
import type { Country, StateLists, UserModel } from './registrationRecords';

const us: Country = { id: 1, countryName: 'United States', countryAbbv: 'US' };
const canada: Country = { id: 2, countryName: 'Canada', countryAbbv: 'CA' };
const australia: Country = { id: 5, countryName: 'Australia', countryAbbv: 'AU' };
/**
 * Country 5 has no key here, which makes Australia the country without a state list.
 */
const lists: StateLists = {
  '1': [
    { id: 1, stateName: 'Alabama' },
    { id: 2, stateName: 'Alaska' },
  ],
  '2': [{ id: 52, stateName: 'Alberta' }],
};

/**
 * A new object on each call, because the rules change their model in place and one test's edits
 * would otherwise reach the next.
 */
const member = (fields: Partial<UserModel> = {}): UserModel => ({
  firstName: 'Wade',
  lastName: 'Holloway',
  businessName: 'Holloway Stocker Cattle',
  country: us,
  countryId: 1,
  state: { id: 2, stateName: 'Alaska' },
  stateId: 2,
  stateForeign: null,
  address1: '15 Sale Barn Ln',
  address2: 'Unit 2',
  city: 'Sterling',
  zip: '80751',
  phoneNumber: '9705550133',
  emailAddress: 'w@h.test',
  ChangedEmail: 'w@h.test',
  OriginalEmail: 'w@h.test',
  ChangeEmailPassword: '',
  ...fields,
});

describe('country switch', () => {
  it('from a country without a state list to the United States empties the address and takes the first state', () => {
    const model = member({
      country: australia,
      countryId: 5,
      state: null,
      stateId: null,
      stateForeign: 'QL',
    });
    // The empty array stands for the list shown under Australia; its length of 0 is what empties
    // both address lines.
    const shown = switchCountry(model, us, [], lists);
    expect(shown).toBe(lists['1']);
    expect(model).toMatchObject({ countryId: 1, address1: '', address2: '', stateId: 1, state: { id: 1 } });
  });

  it('from a country with a state list keeps the address lines', () => {
    const model = member();
    const shown = switchCountry(model, canada, lists['1']!, lists);
    expect(shown).toEqual([{ id: 52, stateName: 'Alberta' }]);
    expect(model).toMatchObject({
      countryId: 2,
      address1: '15 Sale Barn Ln',
      address2: 'Unit 2',
      stateId: 52,
    });
  });

  it('to a country without a list shows the typed field and keeps the state until one is typed', () => {
    const model = member();
    expect(switchCountry(model, australia, lists['1']!, lists)).toEqual([]);
    // With no list for country 5 nothing overwrites the state, so id 2 stays until the typed text
    // clears it.
    expect(model).toMatchObject({ countryId: 5, stateId: 2, address1: '15 Sale Barn Ln' });
    typeForeignState(model, 'QL');
    expect(model).toMatchObject({ stateForeign: 'QL', stateId: null, state: null });
    chooseState(model, { id: 52, stateName: 'Alberta' });
    expect(model).toMatchObject({ stateForeign: '', stateId: 52 });
  });

  it('asks for the password only while the e-mail differs from the one on record', () => {
    const model = member();
    expect(emailChanged(model)).toBe(false);
    model.ChangedEmail = 'wade@holloway.test';
    expect(emailChanged(model)).toBe(true);
    model.ChangedEmail = 'w@h.test';
    expect(emailChanged(model)).toBe(false);
  });
});
