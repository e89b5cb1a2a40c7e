import { validate } from 'vee-validate';
import { describe, expect, it } from 'vitest';
import { fieldValidators, installValidation, type FieldChecks, type Replacements } from './formValidation';
import { messageFor, messageTable } from './messages';

/** The one message a field shows for a value, or null when it passes. */
async function verdict(value: unknown, checks: FieldChecks, replace?: Replacements, label = 'Email') {
  for (const validator of fieldValidators(checks, replace, label)) {
    const result = await validator(value, { field: label, name: 'f', value, form: {} });
    if (result !== true) return result;
  }
  return null;
}

const RECOVERY: FieldChecks = { required: true, max: 50, email: true };
const LOGIN_USER: FieldChecks = { required: true, email: true };
const CALCULATOR: FieldChecks = {
  required: true,
  number: true,
  min_value: 0,
  validNumber: true,
  nonNegativeValues: true,
};

describe('checks of a field', () => {
  it.each([
    ['', RECOVERY, { email: 'validateEmail' }, 'Email is required'],
    ['   ', RECOVERY, { email: 'validateEmail' }, 'Email is required'],
    [
      `${'a'.repeat(40)}@herdquill.test`,
      RECOVERY,
      { email: 'validateEmail' },
      'Email must have at most 50 characters',
    ],
    ['ranch@herdquill', RECOVERY, { email: 'validateEmail' }, 'Email address entered is invalid'],
    ['ranch@herdquill', LOGIN_USER, undefined, 'Please enter a valid email address'],
    ['ranch+sales@herdquill.test', RECOVERY, { email: 'validateEmail' }, null],
  ] as const)('%j against %j shows %j', async (value, checks, replace, expected) => {
    expect(await verdict(value, checks, replace)).toBe(expected);
  });

  it('runs the checks in their order and shows the first failure only', async () => {
    expect(await verdict(-0.5, CALCULATOR, { min_value: 'nonLettersAndNegative' }, 'Head')).toBe(
      'This field accepts only numbers greater than 0',
    );
    expect(await verdict('1.', CALCULATOR, {}, 'Head')).toBe('Please enter a valid number');
    expect(await verdict(Number.NaN, CALCULATOR, {}, 'Head')).toBe('Head must be a number');
    expect(await verdict(0, CALCULATOR, {}, 'Head')).toBeNull();
  });

  it('a rule never makes a field mandatory, and a check switched off is not run', async () => {
    expect(await verdict('', { onlyLetters: true, max: 24, validPhone: true })).toBeNull();
    expect(await verdict('', { required: false, validZip: true })).toBeNull();
  });

  it('replaces a standard text only on the field that names the replacement', async () => {
    const connect: FieldChecks = { required: true, regex: /^[^@]*$/ };
    expect(await verdict('', connect, { required: 'sendDailyRequired' })).toBe(
      'Start and end times are required',
    );
    expect(await verdict('a@b', connect, { regex: 'validateContact' })).toBe('Contact entered is invalid');
    expect(await verdict('a@b', connect, {}, 'Contact')).toBe('Contact is not in the expected form');
  });

  it('compares a confirmation with the value it is given at the time of the check', async () => {
    let password = 'Pasture-2026';
    const checks: FieldChecks = { confirmPassword: () => password };
    expect(await verdict('', checks)).toBe('The password and password confirmation must match');
    expect(await verdict('Pasture-2026', checks)).toBeNull();
    password = 'Pasture-2027';
    expect(await verdict('Pasture-2026', checks)).toBe(messageTable.confirmPassword);
  });

  it('refuses a check name it does not know rather than letting the field pass', () => {
    expect(() => fieldValidators({ validZipp: true } as FieldChecks)).toThrow(/validZipp/);
  });
});

describe('the library knows every check by name and speaks our texts', () => {
  installValidation();

  it.each([
    ['ABC', 'required|validZip', 'This field must contain only numbers'],
    ['', 'required|validZip', 'This field is required'],
    ['12:5', 'validHourMinute', 'Please use 24-hour notation in the form hh:mm'],
    ['abc', 'min:6', 'This field must have at least 6 characters'],
    ['12-34', 'validZip', null],
  ])('%j with "%s" gives %j', async (value, rules, expected) => {
    const result = await validate(value, rules);
    expect(result.errors[0] ?? null).toBe(expected);
  });

  it('looks a key up in the table first, then among the standard texts, and never in the prototype', () => {
    expect(messageFor('validateEmail')).toBe('Email address entered is invalid');
    expect(messageFor('required', 'Business name')).toBe('Business name is required');
    expect(messageFor('toString')).toBe('This field is invalid');
  });
});
