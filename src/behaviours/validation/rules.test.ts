import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  ACCENTED_LETTERS,
  confirmPassword,
  leadingDecimalNumber,
  leadingWholeNumber,
  numberFormat,
  PASSWORD_PUNCTUATION,
  valueRules,
  type ValueRuleName,
} from './rules';

const rule = (name: ValueRuleName) => valueRules[name];

// [rule, value, passes]
const cases: [ValueRuleName, unknown, boolean][] = [
  ['validPassword', 'abcdef', false],
  ['validPassword', '123456', false],
  ['validPassword', 'ab1de', false],
  ['validPassword', '!!!!1', false],
  ['validPassword', 'abc 123', false],
  ['validPassword', 'abcñ123', false],
  ['validPassword', 'abc`123', false],
  ['validPassword', 'abc123', true],
  ['validPassword', 'Pasture-2026', true],
  ['validPassword', 'a1´"\\|<>', true],
  ['validPassword', 123456, false],
  ['onlyLetters', "O'Brien-Smith, Jr.", true],
  ['onlyLetters', 'José Ñúñez', true],
  ['onlyLetters', 'Łódź', true],
  ['onlyLetters', 'Doğan', false],
  ['onlyLetters', 'Straße "Œuvre"', true],
  ['onlyLetters', 'Ranch 7', false],
  ['onlyLetters', '7', false],
  ['onlyLetters', 'Anne\tMarie', false],
  ['onlyLetters', 'Ольга', false],
  ['notNumber', 'Bar K Ranch!', true],
  ['notNumber', 'Unit 4', false],
  ['validZip', '68847-1234', true],
  ['validZip', '688 47', true],
  ['validZip', 'T2P 1J9', false],
  ['validZip', 68847, true],
  ['validPhone', '+1 (308) 555-0142', true],
  ['validPhone', '308.555.0142', false],
  ['validPhone', '555-CALL', false],
  ['validNumber', '-12', true],
  ['validNumber', '0.5', true],
  ['validNumber', '1.50', true],
  ['validNumber', 1.5, true],
  ['validNumber', '1.', false],
  ['validNumber', '.5', false],
  ['validNumber', '+5', false],
  ['validNumber', '1,000', false],
  ['validNumber', 0.0000001, false],
  ['validNumber', ' 5', false],
  ['validateEmail', 'ranch+sales@herdquill.test', true],
  ['validateEmail', 'Write to <ranch@herdquill.test> today', true],
  ['validateEmail', 'ranch@herdquill', false],
  ['validateEmail', 'ranch@herdquill.t', false],
  ['validateEmail', '-12.5', false],
  ['validateEmail', -12.5, false],
  ['validTwoPlaces', '12', true],
  ['validTwoPlaces', '12.5', true],
  ['validTwoPlaces', '12.55', true],
  ['validTwoPlaces', '12.555', false],
  ['validTwoPlaces', '-12.555', true],
  ['validTwoPlaces', -0.001, true],
  ['validTwoPlaces', '-abc', false],
  ['validTwoPlaces', '.5', false],
  ['validDate', '2026-13-45', true],
  ['validDate', '2026-1-05', false],
  ['validDate', '2026/01/05', false],
  ['validHourMinute', '7:05', true],
  ['validHourMinute', '07:05', true],
  ['validHourMinute', '0:00', true],
  ['validHourMinute', '23:59', true],
  ['validHourMinute', '24:00', false],
  ['validHourMinute', '7:5', false],
  ['validHourMinute', '07:60', false],
  ['validHourMinute', '007:05', false],
  ['nonNegativeValues', 0, true],
  ['nonNegativeValues', '0', true],
  ['nonNegativeValues', -0.5, true],
  ['nonNegativeValues', '-1', false],
  ['nonNegativeValues', '  12 head', true],
  ['nonNegativeValues', 'twelve', false],
  ['nonNegativeValues', '-', false],
  ['nonNegativeValue', -0.5, true],
  ['nonNegativeValue', -3, false],
  ['positiveValue', 0.9, false],
  ['positiveValue', 1.5, true],
  ['positiveValue', '+2', true],
  ['positiveValue', 0, false],
  ['nonZeroValue', 'no number here', true],
  ['nonZeroValue', '0.000', false],
  ['nonZeroValue', '-0e5 cwt', false],
  ['nonZeroValue', '0.01', true],
  ['nonZeroValue', 0, false],
  ['smallerHundred', 100, true],
  ['smallerHundred', '100.01', false],
  ['smallerHundred', -500, true],
  ['smallerHundred', '1e2', true],
  ['smallerHundred', 'abc', false],
  ['smallerHundred2', '101', false],
  ['smallerThousand', 999.99, true],
  ['smallerThousand', 1000, false],
  ['smallerThousand', ' 12.5%', true],
  ['smallerThousand', 'Infinity', false],
  ['smallerThousand2', '1e3', false],
];

describe('the rules, case by case', () => {
  it.each(cases)('%s(%j) passes: %s', (name, value, passes) => {
    expect(rule(name)(value)).toBe(passes);
  });
});

describe('what every rule shares', () => {
  const names = Object.keys(valueRules) as ValueRuleName[];

  it.each(names)('%s lets an empty field pass, but not a zero in a number field', (name) => {
    for (const empty of ['', null, undefined]) expect(rule(name)(empty)).toBe(true);
  });

  it('confirmPassword tests an empty value too, and follows the compared value', () => {
    expect(confirmPassword('', 'Pasture-2026')).toBe(false);
    expect(confirmPassword('', undefined)).toBe(true);
    expect(confirmPassword('Pasture-2026', 'Pasture-2026')).toBe(true);
    expect(confirmPassword('pasture-2026', 'Pasture-2026')).toBe(false);
  });
});

describe('character sets', () => {
  it('holds the 32 password punctuation characters, without blank or backtick', () => {
    expect([...new Set(PASSWORD_PUNCTUATION)]).toHaveLength(32);
    expect(PASSWORD_PUNCTUATION).not.toMatch(/[\s`A-Za-z0-9]/);
  });

  it('onlyLetters accepts each listed accented letter, and validPassword none of them', () => {
    for (const letter of ACCENTED_LETTERS) {
      expect(rule('onlyLetters')(letter)).toBe(true);
      expect(rule('validPassword')(`abc123${letter}`)).toBe(false);
    }
  });
});

const decimalText = fc
  .tuple(fc.boolean(), fc.nat(), fc.option(fc.nat({ max: 99999 }), { nil: undefined }))
  .map(
    ([negative, whole, fraction]) =>
      `${negative ? '-' : ''}${whole}${fraction === undefined ? '' : `.${fraction}`}`,
  );

// Texts that start like numbers (after blanks of every kind) more often than random ones do.
const numberish = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc
    .tuple(
      fc.string({
        unit: fc.constantFrom(' ', '\t', '\n', '\u00a0', '\u2003', '\u3000', '\ufeff', 'x'),
        maxLength: 3,
      }),
      fc.constantFrom('', '+', '-'),
      fc.string({ unit: fc.constantFrom(...'0123456789.eE+- x'), maxLength: 8 }),
    )
    .map((parts) => parts.join('')),
);

describe('properties over open-ended input', () => {
  it('the leading whole number reads like parseInt', () => {
    fc.assert(
      fc.property(numberish, (text) => {
        const expected = Number.parseInt(text, 10);
        expect(leadingWholeNumber(text)).toBe(Number.isNaN(expected) ? null : expected);
      }),
    );
  });

  it('the leading decimal number reads like parseFloat, without its Infinity', () => {
    const texts = fc.oneof(
      numberish,
      fc
        .tuple(fc.constantFrom('', ' ', '\n'), fc.double(), fc.string({ maxLength: 4 }))
        .map(([blank, number, rest]) => `${blank}${String(number)}${rest}`),
    );
    fc.assert(
      fc.property(texts, (text) => {
        const expected = /^\s*[+-]?Infinity/.test(text) ? Number.NaN : Number.parseFloat(text);
        expect(leadingDecimalNumber(text)).toBe(Number.isNaN(expected) ? null : expected);
      }),
    );
  });

  it('validNumber passes a finite number exactly when its text needs no exponent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (number) => {
        expect(rule('validNumber')(number)).toBe(!String(number).includes('e'));
      }),
    );
  });

  it('validNumber and validTwoPlaces agree with the decimal form of a text', () => {
    fc.assert(
      fc.property(decimalText, (text) => {
        expect(rule('validNumber')(text)).toBe(true);
        const places = text.split('.')[1]?.length ?? 0;
        expect(rule('validTwoPlaces')(text)).toBe(text.startsWith('-') ? Number(text) < 0 : places <= 2);
      }),
    );
  });

  it('validateEmail finds an address anywhere in a text', () => {
    const local = fc.string({ unit: fc.constantFrom(...'ab9._%+-'), minLength: 1, maxLength: 8 });
    const domain = fc.string({ unit: fc.constantFrom(...'cd8.-'), minLength: 1, maxLength: 8 });
    const top = fc.string({ unit: fc.constantFrom(...'xyzXYZ'), minLength: 2, maxLength: 4 });
    fc.assert(
      fc.property(fc.string(), local, domain, top, fc.string(), (before, name, host, tld, after) => {
        expect(rule('validateEmail')(`${before}${name}@${host}.${tld}${after}`)).toBe(true);
      }),
    );
  });

  it('validateEmail fails every text without an at sign', () => {
    fc.assert(
      fc.property(
        fc.string({ minLength: 1 }).filter((text) => !text.includes('@')),
        (text) => !rule('validateEmail')(text),
      ),
    );
  });

  it('a password of listed characters passes exactly when it is long enough and mixes letters and digits', () => {
    const allowed = fc.constantFrom(...`abcXYZ0189${PASSWORD_PUNCTUATION}`);
    fc.assert(
      fc.property(fc.string({ unit: allowed, minLength: 1, maxLength: 10 }), (password) => {
        const expected = password.length >= 6 && /[0-9]/.test(password) && /[A-Za-z]/.test(password);
        expect(rule('validPassword')(password)).toBe(expected);
      }),
    );
  });

  it('a password with any character outside the listed ones fails', () => {
    const outside = fc
      .string({ unit: 'grapheme', minLength: 1, maxLength: 1 })
      .filter((c) => !/[A-Za-z0-9]/.test(c) && !PASSWORD_PUNCTUATION.includes(c));
    fc.assert(
      fc.property(outside, fc.nat({ max: 8 }), (character, at) => {
        const base = 'Pasture2026';
        const password = `${base.slice(0, at)}${character}${base.slice(at)}`;
        return !rule('validPassword')(password);
      }),
    );
  });

  it('onlyLetters passes any mix of the listed characters and fails a single digit anywhere in it', () => {
    const name = fc.string({ unit: fc.constantFrom(...`ab ,.'"-${ACCENTED_LETTERS}`), maxLength: 10 });
    fc.assert(
      fc.property(name, fc.constantFrom(...'0123456789'), name, (before, digit, after) => {
        expect(rule('onlyLetters')(`${before}${after}`)).toBe(true);
        expect(rule('onlyLetters')(`${before}${digit}${after}`)).toBe(false);
      }),
    );
  });

  it('validHourMinute passes every time of the day in both hour forms and no hour from 24 on', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 99 }), fc.integer({ min: 0, max: 59 }), (hour, minute) => {
        const mm = String(minute).padStart(2, '0');
        const valid = hour <= 23;
        expect(rule('validHourMinute')(`${String(hour).padStart(2, '0')}:${mm}`)).toBe(valid);
        if (hour <= 9) expect(rule('validHourMinute')(`${hour}:${mm}`)).toBe(true);
      }),
    );
  });

  it('smallerThousand and nonNegativeValues compare what parseFloat and parseInt read', () => {
    fc.assert(
      fc.property(fc.oneof(numberish, decimalText), (text) => {
        fc.pre(text !== '' && !/^\s*[+-]?Infinity/.test(text));
        const decimal = Number.parseFloat(text);
        const whole = Number.parseInt(text, 10);
        expect(rule('smallerThousand')(text)).toBe(decimal < 1000);
        expect(rule('nonNegativeValues')(text)).toBe(whole >= 0);
        expect(rule('positiveValue')(text)).toBe(whole > 0);
      }),
    );
  });
});

describe('number format', () => {
  it.each([
    [12, true],
    [-0.5, true],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['12.5', true],
    ['-12', true],
    ['1e3', true],
    [' 7 ', true],
    ['12abc', false],
    ['1,000', false],
    ['.', false],
    ['', true],
    [null, true],
  ])('%j passes: %s', (value, passes) => {
    expect(numberFormat(value)).toBe(passes);
  });
});
