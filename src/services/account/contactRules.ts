import { hqResources } from '../../settings/settings';
import type { Country, State, StateLists, UserModel } from './registrationRecords';

export const isUnitedStates = (country: Country | null | undefined): boolean =>
  country?.countryAbbv === hqResources.usCountryAbbv;

/** The state list of a country, or none. */
export const stateListOf = (lists: StateLists, countryId: number | null | undefined): State[] | undefined =>
  countryId === null || countryId === undefined ? undefined : lists[String(countryId)];

/**
 * Another country is chosen: address lines are emptied when the previous country had no state list
 * (or an empty one), and a country with a list gets its first state. Changes the model in place and
 * gives the state list to show.
 */
export function switchCountry(
  model: UserModel,
  country: Country,
  shownStates: State[],
  lists: StateLists,
): State[] {
  model.country = country;
  model.countryId = country.id;
  if (shownStates.length === 0) {
    model.address1 = '';
    model.address2 = '';
  }
  const next = stateListOf(lists, country.id);
  const first = next?.[0];
  if (next && first) {
    model.state = first;
    model.stateId = first.id;
  }
  return next ?? [];
}

/** A state picked from the drop-down replaces any typed one. */
export function chooseState(model: UserModel, state: State): void {
  model.state = state;
  model.stateId = state.id;
  model.stateForeign = '';
}

/** A state typed by hand replaces any picked one. */
export function typeForeignState(model: UserModel, text: string): void {
  model.stateForeign = text;
  model.stateId = null;
  model.state = null;
}

/** The current password is asked for only while the e-mail address differs from the one on record. */
export const emailChanged = (model: UserModel): boolean => model.ChangedEmail !== model.OriginalEmail;
