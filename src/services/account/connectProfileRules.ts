import {
  CONNECT_FLAGS,
  EMAIL_PROVIDER,
  type ConnectProfile,
  type ConnectProvider,
} from './registrationRecords';

/** Flags to the wire: true becomes 1, anything else (a missing flag too) 0. Changes the record in place. */
export function ConvertConnectModelToIntegers<T extends Record<string, unknown>>(model: T): T {
  const record = model as Record<string, unknown>;
  for (const flag of CONNECT_FLAGS) record[flag] = record[flag] === true ? 1 : 0;
  return model;
}

/** Flags from the wire: only the whole number 1 is true; 0, "1", true or a missing flag are false. */
export function ConvertConnectModelToBooleans<T extends Record<string, unknown>>(model: T): T {
  const record = model as Record<string, unknown>;
  for (const flag of CONNECT_FLAGS) record[flag] = record[flag] === 1;
  return model;
}

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The part of an address before its first at sign; the whole text when it has none. */
export const beforeAt = (address: string): string => address.split('@')[0] ?? '';

/**
 * The screen's copy of a stored profile: provider and contact from `textAddress`, default send
 * times, Mountain when no time zone is stored, and "No" for a weekend value that is not 0 or 1.
 * `providers` is the screen's list, "Email" first.
 */
export function connectLoadStep(stored: ConnectProfile, providers: ConnectProvider[]): ConnectProfile {
  // A full copy, so that edits on the screen never reach the stored profile.
  const copy = JSON.parse(JSON.stringify(stored)) as ConnectProfile;
  const address = copy.textAddress;
  if (isEmpty(address) || typeof address !== 'string') {
    copy.textAddress = typeof copy.emailAddress === 'string' ? copy.emailAddress : '';
    copy.provider = EMAIL_PROVIDER;
  } else {
    const domain = address.split('@')[1];
    const carrier =
      domain === undefined ? undefined : providers.slice(1).find((provider) => provider.domain === domain);
    if (carrier) {
      copy.provider = carrier;
      copy.textAddress = beforeAt(address);
    } else if (!copy.provider) {
      copy.provider = EMAIL_PROVIDER;
    }
  }
  if (isEmpty(copy.startTimeHH24)) copy.startTimeHH24 = '00:00';
  if (isEmpty(copy.endTimeHH24)) copy.endTimeHH24 = '23:59';
  copy.timeZone = isEmpty(copy.timeZone) ? '2' : String(copy.timeZone);
  if (copy.weekendSend !== 0 && copy.weekendSend !== 1) copy.weekendSend = 0;
  return copy;
}

/** The contact after the member picks another provider in the drop-down. */
export function contactAfterProviderSwitch(
  from: ConnectProvider | undefined,
  to: ConnectProvider,
  contact: string,
  emailAddress: string,
): string {
  const wasEmail = (from ?? EMAIL_PROVIDER).id === EMAIL_PROVIDER.id;
  const isEmail = to.id === EMAIL_PROVIDER.id;
  if (wasEmail && !isEmail) return '';
  if (!wasEmail && isEmail) return emailAddress;
  return contact;
}

/** Where messages go: the address as typed for "Email", else the number at the carrier's gateway. */
export function gatewayAddress(contact: string, provider: ConnectProvider | undefined): string {
  if (!provider || provider.id === EMAIL_PROVIDER.id) return contact;
  return `${contact}@${provider.domain}`;
}

/** "Check All" and "Uncheck All": the given flags (all 29, or one section's) all take the value. */
export function setFlags(profile: ConnectProfile, flags: string[], value: boolean): void {
  for (const flag of flags) profile[flag] = value;
}
