// The glue between our rules and message table and the form library. Only lazily loaded screens
// (forms) import this module, so the library never weighs on the first screen.
import { email, max, min, min_value, regex, required } from '@vee-validate/rules';
import { configure, defineRule, useForm, type GenericValidateFunction } from 'vee-validate';
import { DEFAULT_FIELD_NAME, messageFor, type MessageKey, type StandardCheckName } from './messages';
import { confirmPassword, numberFormat, valueRules, type FieldValue, type ValueRuleName } from './rules';

/**
 * The checks of one field, by name, in the order they run; the first that fails gives the field's one
 * message. A standard check takes its parameter (`true` when it has none); the app's own rules take
 * `true`, except `confirmPassword`, which takes a getter of the value to compare with.
 */
export type FieldChecks = {
  required?: boolean;
  /** Minimum length. */
  min?: number;
  /** Maximum length. */
  max?: number;
  min_value?: number;
  number?: boolean;
  email?: boolean;
  regex?: RegExp;
  confirmPassword?: () => FieldValue;
} & { [Rule in ValueRuleName]?: boolean };

/** For one field, the message-table key whose text replaces a standard check's own text. */
export type Replacements = Partial<Record<StandardCheckName, MessageKey>>;

type CheckTest = (value: FieldValue, param: unknown) => boolean;

const standardChecks: Record<StandardCheckName, CheckTest> = {
  required: (value) => required(value),
  min: (value, length) => min(value, [length as number]),
  max: (value, length) => max(value, [length as number]),
  min_value: (value, minimum) => min_value(value, [minimum as number]),
  number: (value) => numberFormat(value),
  email: (value) => email(value),
  regex: (value, pattern) => regex(value, [pattern as RegExp]),
};

const checkTable: Record<string, CheckTest> = {
  ...standardChecks,
  ...(valueRules as Record<ValueRuleName, (value: FieldValue) => boolean>),
  confirmPassword: (value, compared) => confirmPassword(value, compared),
};

const firstParam = (params: unknown): unknown => (Array.isArray(params) ? params[0] : params);

let installed = false;

/**
 * Registers every check with the library under its name and hands the library our texts, so a form
 * may also attach checks in the library's own notation ("required|validZip"). Runs once.
 */
export function installValidation(): void {
  if (installed) return;
  installed = true;
  for (const [name, test] of Object.entries(checkTable)) {
    defineRule(name, (value: unknown, params: unknown) => test(value, firstParam(params)));
  }
  configure({
    generateMessage: (context) =>
      messageFor(
        context.rule?.name ?? '',
        context.label ?? DEFAULT_FIELD_NAME,
        firstParam(context.rule?.params),
      ),
  });
}

/** The library's validators for one field: each check in turn, its text (or its replacement) when it fails. */
export function fieldValidators(
  checks: FieldChecks,
  replace: Replacements = {},
  field: string = DEFAULT_FIELD_NAME,
): GenericValidateFunction[] {
  const validators: GenericValidateFunction[] = [];
  for (const [name, param] of Object.entries(checks) as [string, unknown][]) {
    if (param === undefined || param === false) continue;
    const test = checkTable[name];
    if (!test) throw new Error(`No check is named "${name}"`);
    validators.push((value) => {
      const argument = typeof param === 'function' ? (param as () => unknown)() : param;
      if (test(value, argument)) return true;
      return messageFor(replace[name as StandardCheckName] ?? name, field, argument);
    });
  }
  return validators;
}

/** A form whose fields are `<FieldGroup>`s. */
export function useCheckedForm() {
  installValidation();
  const form = useForm();
  return {
    /** The submit action, run only when every field of the form passes every check attached to it. */
    onSubmit: (action: () => unknown) => form.handleSubmit(() => action()),
    /** Shows these values (the model's) in the fields and makes the form untouched again. */
    markUntouched: (values: Record<string, unknown>) => form.resetForm({ values }, { force: true }),
  };
}
