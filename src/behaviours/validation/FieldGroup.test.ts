// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, nextTick, reactive, type App } from 'vue';
import FieldGroup from './FieldGroup.vue';
import { useCheckedForm, type FieldChecks } from './formValidation';

let mounted: App | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  document.body.innerHTML = '';
});

const flush = async () => {
  for (let i = 0; i < 4; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await nextTick();
  }
};

/** A form with a new password and its confirmation, as a settings screen would have. */
function passwordForm() {
  const model = reactive({ password: '', confirm: '' });
  const submitted: string[] = [];
  const PASSWORD: FieldChecks = { required: true, validPassword: true };
  const CONFIRM: FieldChecks = { confirmPassword: () => model.password };
  const Form = defineComponent(() => {
    const form = useCheckedForm();
    const submit = form.onSubmit(() => submitted.push(model.password));
    const group = (name: 'password' | 'confirm', label: string, checks: FieldChecks) =>
      h(
        FieldGroup,
        {
          name,
          label,
          checks,
          modelValue: model[name],
          'onUpdate:modelValue': (value: unknown) => (model[name] = String(value)),
        },
        {
          default: ({ input }: { input: Record<string, unknown> }) =>
            h('input', { ...input, type: 'password' }),
        },
      );
    return () =>
      h('form', { onSubmit: submit }, [
        group('password', 'Password', PASSWORD),
        group('confirm', 'Confirm Password', CONFIRM),
        h('button', { type: 'submit' }, 'Save'),
      ]);
  });
  const root = document.createElement('div');
  document.body.append(root);
  mounted = createApp(Form);
  mounted.mount(root);

  const input = (label: string) => {
    const tag = [...root.querySelectorAll('label')].find((l) => l.textContent === label)!;
    return document.getElementById(tag.htmlFor) as HTMLInputElement;
  };
  const type = async (label: string, text: string) => {
    input(label).value = text;
    input(label).dispatchEvent(new Event('input'));
    await flush();
  };
  const message = (label: string) =>
    input(label).closest('.field-group')!.querySelector('.field-message')?.textContent ?? null;
  const submit = async () => {
    root.querySelector('button')!.click();
    await flush();
  };
  return { model, submitted, type, message, submit };
}

describe('FieldGroup', () => {
  it('checks a confirmation again when the value it is compared with changes', async () => {
    const f = passwordForm();
    await f.type('Password', 'Pasture2026');
    await f.type('Confirm Password', 'Pasture2026');
    expect(f.message('Confirm Password')).toBeNull();
    await f.type('Password', 'Pasture2027');
    expect(f.message('Confirm Password')).toBe('The password and password confirmation must match');
    await f.type('Password', 'Pasture2026');
    expect(f.message('Confirm Password')).toBeNull();
  });

  it('submits only when every field passes, and keeps every value as typed when it does not', async () => {
    const f = passwordForm();
    await f.type('Password', 'pasture');
    await f.submit();
    expect(f.submitted).toEqual([]);
    expect(f.message('Password')).toBe(
      'Password must be composed of at least 6 characters, and have at least one letter and one number',
    );
    // The empty confirmation is tested too, and fails against the typed password.
    expect(f.message('Confirm Password')).toBe('The password and password confirmation must match');
    expect({ ...f.model }).toEqual({ password: 'pasture', confirm: '' });
    await f.type('Password', 'pasture1');
    await f.type('Confirm Password', 'pasture1');
    await f.submit();
    expect(f.submitted).toEqual(['pasture1']);
  });
});
