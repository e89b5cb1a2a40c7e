// The texts shown under a failing field. Plain data, no form library: the glue merges them into the
// form library's message generation.
import type { OwnRuleName } from './rules';

/** The keys that serve only to replace the text of a standard check on one field. */
export type ReplacementOnlyKey = 'nonLettersAndNegative' | 'sendDailyRequired' | 'validateContact';
export type MessageKey = OwnRuleName | ReplacementOnlyKey;

/** The app's message table: one text per rule, under the rule's own name, and the replacement texts. */
export const messageTable: Readonly<Record<MessageKey, string>> = Object.freeze({
  confirmPassword: 'The password and password confirmation must match',
  validPassword:
    'Password must be composed of at least 6 characters, and have at least one letter and one number',
  onlyLetters: 'This field must contain only letters',
  notNumber: 'This field must contain only letters and special characters',
  validZip: 'This field must contain only numbers',
  validPhone: 'Phone number must contain only numbers',
  validNumber: 'Please enter a valid number',
  validateEmail: 'Email address entered is invalid',
  validTwoPlaces: 'This field must have at most two decimal places',
  validDate: 'Please enter a valid date (YYYY-MM-DD)',
  validHourMinute: 'Please use 24-hour notation in the form hh:mm',
  nonNegativeValues: 'This field accepts only numbers greater than 0',
  nonNegativeValue: 'This field cannot be negative',
  positiveValue: 'This field cannot be smaller than 1',
  nonZeroValue: 'This field cannot be zero',
  smallerHundred: 'Please enter a valid number (0 to 100%)',
  smallerHundred2: 'Please enter a valid number (1 to 100%)',
  smallerThousand: 'Please enter a valid number (0 to 999.99)',
  smallerThousand2: 'Please enter a valid number (1 to 999.99)',
  nonLettersAndNegative: 'This field accepts only numbers greater than 0',
  sendDailyRequired: 'Start and end times are required',
  validateContact: 'Contact entered is invalid',
});

/**
 * The standard checks of the form library, by the names it knows them under, plus `number` (number
 * format), which the library's rule set lacks.
 */
export type StandardCheckName = 'required' | 'min' | 'max' | 'min_value' | 'number' | 'email' | 'regex';

type StandardText = (field: string, param: unknown) => string;

/** Our texts for the standard checks, wherever a field names no replacement. */
export const standardTexts: Readonly<Record<StandardCheckName, StandardText>> = Object.freeze({
  required: (field) => `${field} is required`,
  min: (field, length) => `${field} must have at least ${String(length)} characters`,
  max: (field, length) => `${field} must have at most ${String(length)} characters`,
  min_value: (field, minimum) => `${field} must be ${String(minimum)} or more`,
  number: (field) => `${field} must be a number`,
  email: () => 'Please enter a valid email address',
  regex: (field) => `${field} is not in the expected form`,
});

export const DEFAULT_FIELD_NAME = 'This field';

const isMessageKey = (key: string): key is MessageKey =>
  Object.prototype.hasOwnProperty.call(messageTable, key);
const isStandardCheck = (key: string): key is StandardCheckName =>
  Object.prototype.hasOwnProperty.call(standardTexts, key);

/**
 * The text for a failure raised under `key`: the message table wins over the standard texts, as when
 * the table is added to the library's default message set.
 */
export function messageFor(key: string, field: string = DEFAULT_FIELD_NAME, param?: unknown): string {
  if (isMessageKey(key)) return messageTable[key];
  if (isStandardCheck(key)) return standardTexts[key](field, param);
  return `${field} is invalid`;
}
