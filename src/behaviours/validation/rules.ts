// The app's own field rules, as plain functions of the field's value. No form library is imported
// here, so the rules are tested (and reused) on their own.

/** What a form field holds: text, a number, or nothing. */
export type FieldValue = unknown;

/** A field holding nothing or the empty text is empty; a number field holding zero is not. */
export function isEmptyValue(value: FieldValue): boolean {
  return value === undefined || value === null || value === '';
}

/** Rules that test a pattern read a number as its shortest decimal text (1e-7, 1e+21 included). */
export function textOf(value: FieldValue): string {
  return typeof value === 'string' ? value : String(value);
}

const LEADING_WHOLE = /^\s*([+-]?\d+)/;
const LEADING_DECIMAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)/;

/** Leading blanks, an optional sign and the digits after it; null when no digit follows. */
export function leadingWholeNumber(value: FieldValue): number | null {
  const match = LEADING_WHOLE.exec(textOf(value));
  return match ? Number(match[1]) : null;
}

/** The longest beginning (after blanks) that reads as a decimal number; null when there is none. */
export function leadingDecimalNumber(value: FieldValue): number | null {
  const match = LEADING_DECIMAL.exec(textOf(value));
  return match ? Number(match[1]) : null;
}

/** The 32 punctuation characters a password may hold besides ASCII letters and digits. */
export const PASSWORD_PUNCTUATION = '!@#$%&*()[]{}+=-_\'´"?/\\|<>.,;:^~';

/** Letters beyond ASCII that names and places may hold. */
export const ACCENTED_LETTERS =
  'àáâäãåąčćęèéêëėįìíîïłńòóôöõøùúûüųūÿýżźñçčšžÀÁÂÄÃÅĄĆČĖĘÈÉÊËÌÍÎÏĮŁŃÒÓÔÖÕØÙÚÛÜŲŪŸÝŻŹÑßÇŒÆČŠŽ∂ð';

const ASCII_LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
const DIGITS = '0123456789';

const characterSet = (...parts: string[]): ReadonlySet<string> => new Set([...parts.join('')]);
const PASSWORD_CHARACTERS = characterSet(ASCII_LETTERS, DIGITS, PASSWORD_PUNCTUATION);
const NAME_CHARACTERS = characterSet(ASCII_LETTERS, ACCENTED_LETTERS, ' ,.\'"-');

/** One or more characters, every one of them in the set (counted by code point). */
const onlyFrom = (text: string, allowed: ReadonlySet<string>): boolean =>
  text.length > 0 && [...text].every((character) => allowed.has(character));

const DIGIT = /[0-9]/;
const ASCII_LETTER = /[A-Za-z]/;
const ZIP = /^[0-9 -]+$/;
const PHONE = /^[0-9()+\- ]+$/;
const VALID_NUMBER = /^-?[0-9]+(\.[0-9]+)?$/;
const EMAIL_INSIDE = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/;
const TWO_PLACES = /^[0-9]+(\.[0-9]{1,2})?$/;
const WHOLE_DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const DATE_FORM = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;
const HOUR_MINUTE = /^([0-9]|[01][0-9]|2[0-3]):[0-5][0-9]$/;

type Test = (value: FieldValue) => boolean;

/** A rule that lets an empty value pass, so that only the required check makes a field mandatory. */
const optional =
  (test: (text: string, value: FieldValue) => boolean): Test =>
  (value) =>
    isEmptyValue(value) || test(textOf(value), value);

const wholeAtLeast = (minimum: number, strictly: boolean) =>
  optional((_text, value) => {
    const whole = leadingWholeNumber(value);
    return whole !== null && (strictly ? whole > minimum : whole >= minimum);
  });

const decimalBelow = (limit: number, orEqual: boolean) =>
  optional((_text, value) => {
    const decimal = leadingDecimalNumber(value);
    return decimal !== null && (orEqual ? decimal <= limit : decimal < limit);
  });

const atMostHundred = decimalBelow(100, true);
const belowThousand = decimalBelow(1000, false);
const notNegative = wholeAtLeast(0, false);

/** The eighteen rules that test the value alone; with `confirmPassword` they make the nineteen. */
export const valueRules = {
  validPassword: optional(
    (text) =>
      text.length >= 6 && onlyFrom(text, PASSWORD_CHARACTERS) && DIGIT.test(text) && ASCII_LETTER.test(text),
  ),
  onlyLetters: optional((text) => onlyFrom(text, NAME_CHARACTERS)),
  notNumber: optional((text) => !DIGIT.test(text)),
  validZip: optional((text) => ZIP.test(text)),
  validPhone: optional((text) => PHONE.test(text)),
  validNumber: optional((text) => VALID_NUMBER.test(text)),
  validateEmail: optional((text) => EMAIL_INSIDE.test(text)),
  validTwoPlaces: optional((text) => TWO_PLACES.test(text) || (WHOLE_DECIMAL.test(text) && Number(text) < 0)),
  validDate: optional((text) => DATE_FORM.test(text)),
  validHourMinute: optional((text) => HOUR_MINUTE.test(text)),
  nonNegativeValues: notNegative,
  nonNegativeValue: notNegative,
  positiveValue: wholeAtLeast(0, true),
  nonZeroValue: optional((_text, value) => leadingDecimalNumber(value) !== 0),
  smallerHundred: atMostHundred,
  smallerHundred2: atMostHundred,
  smallerThousand: belowThousand,
  smallerThousand2: belowThousand,
} satisfies Record<string, Test>;

/** Equal to the compared value; unlike every other rule it tests an empty value too. */
export function confirmPassword(value: FieldValue, compared: FieldValue): boolean {
  const text = (v: FieldValue) => (isEmptyValue(v) ? '' : textOf(v));
  return text(value) === text(compared);
}

export type ValueRuleName = keyof typeof valueRules;
export type OwnRuleName = ValueRuleName | 'confirmPassword';

export const OWN_RULE_NAMES: readonly OwnRuleName[] = [
  'confirmPassword',
  ...(Object.keys(valueRules) as ValueRuleName[]),
];

const NUMBER_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * The number-format check, a standard check the form library does not bring: a finite number, or a
 * text that reads as one. A number input whose text the browser could not read holds NaN and fails.
 */
export function numberFormat(value: FieldValue): boolean {
  if (isEmptyValue(value)) return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return NUMBER_TEXT.test(textOf(value)) && Number.isFinite(Number(textOf(value)));
}
