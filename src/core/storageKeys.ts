// Every key the app keeps in the device's storage, in one place, so that no two parts share a key by
// accident and a reader can see at once what a device holds.

/** Protected storage: the sign-in record (tokens, user name), never in plain storage. */
export const AUTH_RECORD_KEY = 'authorizationData';

/** Plain storage: the device record last sent to the service with the member it was sent for. */
export const SENT_INFO_KEY = 'sentInfo';

/** Plain storage: the last notification received, or the text "null" once it has been handled. */
export const NOTIFICATION_KEY = 'notification';

/** Plain storage: the device's locality, each a JSON-encoded text. */
export const LOCALITY_KEYS = ['currentCity', 'currentState', 'currentCountry'] as const;
export type LocalityKey = (typeof LOCALITY_KEYS)[number];

/** Plain storage: the titles of the site sections that had a sponsor in the last answer, as JSON. */
export const SPONSORED_SECTIONS_KEY = 'sponsoredSections';
