/*
 * Loads and saves the member's account data and holds the latest loaded copy in one reactive
 * object, which also carries the operations. Each load goes through a shared helper that counts it
 * as loading and passes the answer to a reader; a reader returns null when the shape is wrong, and
 * the held state is replaced only on success. Saves share a second helper that confirms or reports
 * the result. Callers get an outcome in both cases, so they can react without reading the
 * messages.
 */
import { reactive } from 'vue';
import type { BaseService } from '../../core/baseService';
import type { HttpClient, HttpResult } from '../../core/http';
import { failure, success, type Outcome } from '../../core/outcome';
import { asList, asRecord } from '../../core/read';
import { commonRequest, MALFORMED_ANSWER_TEXT } from '../../core/request';
import { ConvertConnectModelToBooleans, ConvertConnectModelToIntegers } from './connectProfileRules';
import {
  NOTIFICATION_FIELDS,
  type ConnectProfile,
  type ConnectProvider,
  type Country,
  type NotificationRecord,
  type State,
  type StateLists,
  type UserModel,
} from './registrationRecords';

/**
 * Confirms a contact save; the notification and Connect saves use the text below.
 */
export const SAVED_DATA_TEXT = 'Your data has been saved';
export const SAVED_CHANGES_TEXT = 'Changes were saved with success';

/**
 * A null record means that none is held, whereas the lists start out empty.
 */
export interface RegistrationState {
  Countries: Country[];
  StateLists: StateLists;
  UserModel: UserModel | null;
  connectAvailable: boolean;
  Notification: NotificationRecord | null;
  ConnectProfile: ConnectProfile | null;
  ConnectProviders: ConnectProvider[];
}

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Refuses numeric text such as "1" as well as 1.5 and NaN, so ids can be compared as plain
 * numbers.
 */
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

// Entries that can't be shown or matched by id are left out rather than failing the whole list.
const readCountry = (value: unknown): Country | null => {
  const r = asRecord(value);
  return r && isWhole(r.id) && isText(r.countryName) ? (r as Country) : null;
};
const readState = (value: unknown): State | null => {
  const r = asRecord(value);
  return r && isWhole(r.id) && isText(r.stateName) ? (r as State) : null;
};
const readProvider = (value: unknown): ConnectProvider | null => {
  const r = asRecord(value);
  return r && isWhole(r.id) && isText(r.company) && isText(r.domain) ? (r as ConnectProvider) : null;
};
/**
 * Tells "not a list" from "nothing usable in it": a non-list gives null and fails the load, while
 * a list whose entries are all refused, such as one holding only { id: 'x' }, gives an empty list.
 */
const listOf = <T>(value: unknown, read: (entry: unknown) => T | null): T[] | null => {
  const list = asList(value);
  return list ? list.map(read).filter((entry): entry is T => entry !== null) : null;
};

/** The member record with the fields the form adds for an e-mail change; other fields stay as sent. */
function readUserModel(data: unknown): UserModel | null {
  const record = asRecord(data);
  if (!record) return null;
  // A missing address becomes the empty string in both fields, so they start equal and the form
  // sees no e-mail change.
  const email = isText(record.emailAddress) ? record.emailAddress : '';
  return { ...(record as UserModel), ChangedEmail: email, OriginalEmail: email, ChangeEmailPassword: '' };
}

function readNotification(data: unknown): NotificationRecord | null {
  const record = asRecord(asRecord(data)?.notification);
  if (!record) return null;
  const copy = { ...record } as NotificationRecord;
  // Only a real true counts, so 1, "true" or a missing field becomes false; fields outside the
  // list stay as they came.
  for (const field of NOTIFICATION_FIELDS) copy[field] = record[field] === true;
  return copy;
}

export function createRegistrationService(http: HttpClient, base: BaseService) {
  const state = reactive<RegistrationState>({
    Countries: [],
    StateLists: {},
    UserModel: null,
    connectAvailable: false,
    Notification: null,
    ConnectProfile: null,
    ConnectProviders: [],
  });

  /**
   * A counted request whose answer must have a given shape: an answer that can't be read is a failure
   * with a clear message, and what was held before stays.
   */
  async function load<T>(
    send: () => Promise<HttpResult>,
    read: (data: unknown) => T | null,
  ): Promise<Outcome<T>> {
    // Set inside the reader callback, so that an answer of the wrong shape can be told from a
    // failed request after the wait.
    let unreadable = false;
    const outcome = await commonRequest(base, 'count', send, (data) => {
      const value = read(data);
      if (value === null) unreadable = true;
      return value;
    });
    // A failed request is passed on without adding a message here; the malformed text below is for
    // answers that arrived but could not be read.
    if (!outcome.ok) return outcome;
    // The test is for null and not for falsy values, so false or an empty list is a valid result.
    // It also narrows the type for the return below.
    if (unreadable || outcome.value === null) {
      base.pushBackendError(MALFORMED_ANSWER_TEXT);
      return failure(MALFORMED_ANSWER_TEXT);
    }
    return success(outcome.value);
  }

  // Runs one counted write. The request is passed as a function so that it starts after the
  // counter has gone up, and the counter goes down again even if sending throws.
  async function save(send: () => Promise<HttpResult>, confirmation: string): Promise<Outcome> {
    base.startLoading();
    try {
      const result = await send();
      if (!result.ok) {
        base.pushBackendError(result.payload);
        return failure(result.payload);
      }
      // Clearing must come before the confirmation is pushed, or it would remove that too. A
      // failed save returns earlier and does not clear anything.
      base.clearMessages();
      base.pushMessage(confirmation);
      return success(undefined);
    } finally {
      base.stopLoading();
    }
  }

  const operations = {
    async loadCountries(): Promise<Outcome<Country[]>> {
      const outcome = await load(
        () => http.get('api/Membership/Countries/'),
        (data) => listOf(asRecord(data)?.countries, readCountry),
      );
      if (outcome.ok) state.Countries = outcome.value;
      return outcome;
    },

    async loadStates(): Promise<Outcome<StateLists>> {
      const outcome = await load(
        () => http.get('api/Membership/States/'),
        (data) => {
          // Without a stateLists record the whole load fails; a single bad list inside it only
          // loses its own key.
          const lists = asRecord(asRecord(data)?.stateLists);
          if (!lists) return null;
          const read: StateLists = {};
          for (const [countryId, list] of Object.entries(lists)) {
            const states = listOf(list, readState);
            // A country whose value is no list gets no key, which the contact rules treat as
            // having no state list. An empty list keeps its key.
            if (states) read[countryId] = states;
          }
          return read;
        },
      );
      if (outcome.ok) state.StateLists = outcome.value;
      return outcome;
    },

    /** The contact form starts empty on every visit. */
    forgetUserModel(): void {
      state.UserModel = null;
    },

    async loadUserModel(): Promise<Outcome<UserModel>> {
      const outcome = await load(() => http.get('api/Membership/RetrieveMembership/'), readUserModel);
      if (outcome.ok) state.UserModel = outcome.value;
      return outcome;
    },

    /** Saves the contact data, the client-added e-mail fields included; the answer is not read. */
    submitUserEditForm(model: UserModel): Promise<Outcome> {
      return save(() => http.post('api/Membership/Edit', model), SAVED_DATA_TEXT);
    },

    async checkConnect(): Promise<Outcome<boolean>> {
      // Reset before asking, so access is not offered on an old answer while the request runs or
      // after it fails.
      state.connectAvailable = false;
      const outcome = await load(
        () => http.get('api/Membership/GetConnectAccess/'),
        (data) => {
          const record = asRecord(data);
          // A record without the flag, or with the text "true", is a readable "no"; only an answer
          // that is no record counts as unreadable.
          return record ? record.connectAvailable === true : null;
        },
      );
      if (outcome.ok) state.connectAvailable = outcome.value;
      return outcome;
    },

    async loadNotifications(): Promise<Outcome<NotificationRecord>> {
      const outcome = await load(() => http.get('api/Notification/GetNotification/'), readNotification);
      if (outcome.ok) state.Notification = outcome.value;
      return outcome;
    },

    submitNotificationForm(record: NotificationRecord): Promise<Outcome> {
      return save(() => http.post('api/Notification/PostNotification/', record), SAVED_CHANGES_TEXT);
    },

    async loadConnectProfile(): Promise<Outcome<{ profile: ConnectProfile; providers: ConnectProvider[] }>> {
      const outcome = await load(
        () => http.get('api/Connect/GetConnectProfile/'),
        (data) => {
          const profile = asRecord<ConnectProfile>(asRecord(data)?.profile);
          const providers = listOf(asRecord(data)?.providers, readProvider);
          // Both parts are needed: if either is missing, the load fails and neither held value
          // changes, so profile and providers come from the same answer.
          if (!profile || !providers) return null;
          return { profile: ConvertConnectModelToBooleans({ ...profile }), providers };
        },
      );
      if (outcome.ok) {
        state.ConnectProfile = outcome.value.profile;
        state.ConnectProviders = outcome.value.providers;
      }
      return outcome;
    },

    /**
     * Sends the profile with its flags as 1 or 0; the screen's copy keeps its booleans, so the boxes
     * show the same choices whatever the answer. From now on "RESET" comes back to this profile.
     */
    async submitConnectProfile(profile: ConnectProfile): Promise<Outcome> {
      // The JSON round trip gives a plain copy detached from the caller's object, so turning true
      // into 1 does not touch the boxes on the screen. Fields that are undefined drop out of the
      // copy.
      const body = ConvertConnectModelToIntegers(JSON.parse(JSON.stringify(profile)) as ConnectProfile);
      try {
        // The await matters: without it the finally block would run as soon as the request had
        // started instead of after it had settled.
        return await save(() => http.post('api/Connect/PostConnectProfile/', body), SAVED_CHANGES_TEXT);
      } finally {
        // Runs after success and failure alike, so the held profile becomes what was submitted
        // even if the service refused it.
        state.ConnectProfile = ConvertConnectModelToBooleans(body);
      }
    },

    ConvertConnectModelToIntegers,
    ConvertConnectModelToBooleans,
  };

  // The operations are added to the reactive object itself, so callers read state and call methods
  // on one object. They reach the state through the closure and not through "this", so a method
  // can be passed around on its own.
  return Object.assign(state, operations);
}

export type RegistrationService = ReturnType<typeof createRegistrationService>;
