import type { FieldChecks, Replacements } from '../../behaviours/validation/formValidation';

/** A calculator number that may not be negative; zero passes. */
export const AMOUNT_CHECKS: FieldChecks = { required: true, number: true, min_value: 0, validNumber: true };

/** The same, with the whole-number check of days on feed and cost of gain. */
export const COUNTED_AMOUNT_CHECKS: FieldChecks = { ...AMOUNT_CHECKS, nonNegativeValues: true };

/** The expected basis, which is negative whenever cash trades under the futures price. */
export const BASIS_CHECKS: FieldChecks = { required: true, number: true, validNumber: true };

export const AMOUNT_REPLACEMENTS: Replacements = { min_value: 'nonLettersAndNegative' };

export const MONTH_CHECKS: FieldChecks = { required: true };
