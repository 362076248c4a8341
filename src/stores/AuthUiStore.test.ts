import { autorun, observable, runInAction } from 'mobx';

import { translate } from '../i18n';
import type { AuthRequestStatus } from './AuthStore';
import { AuthUiStore } from './AuthUiStore';

const invalidEmail = translate('errors.auth.emailInvalid');
const shortPassword = translate('errors.auth.passwordShort', { length: 6 });
const blankPassword = translate('errors.auth.passwordBlank');

function form(email: string, password: string): AuthUiStore {
  const ui = new AuthUiStore({});
  ui.setEmail(email);
  ui.setPassword(password);
  return ui;
}

describe('AuthUiStore validation', () => {
  it.each([
    // method, e-mail, password, valid, errors
    ['validate', 'rider@example.com', 'abcdef', true, {}],
    ['validate', 'rider@example.com', 'abcde', false, { password: [shortPassword] }],
    // An empty address is invalid, not "blank".
    ['validate', '', 'abcdef', false, { email: [invalidEmail] }],
    ['validate', '', '', false, { email: [invalidEmail], password: [shortPassword] }],
    // The address is tested as typed.
    ['validate', ' rider@example.com', 'abcdef', false, { email: [invalidEmail] }],
    ['validate', 'rider@example.com ', 'abcdef', false, { email: [invalidEmail] }],
    ['validate', 'rider@localhost', 'abcdef', false, { email: [invalidEmail] }],
    ['validate', 'rider example.com', 'abcdef', false, { email: [invalidEmail] }],
    // Lengths count UTF-16 code units: three skis are six.
    ['validate', 'rider@example.com', '🎿🎿🎿', true, {}],
    ['validate', 'rider@example.com', '🎿🎿x', false, { password: [shortPassword] }],
    ['validateSignIn', 'rider@example.com', 'x', true, {}],
    ['validateSignIn', 'rider@example.com', '', false, { password: [blankPassword] }],
    ['validateSignIn', 'nope', '', false, { email: [invalidEmail], password: [blankPassword] }],
    ['validateEmail', 'rider@example.com', '', true, {}],
    ['validateEmail', 'nope', '', false, { email: [invalidEmail] }],
  ] as const)('%s(%j, %j) gives %s', (method, email, password, valid, errors) => {
    const ui = form(email, password);
    expect(ui[method]()).toBe(valid);
    expect(ui.viewErrors).toEqual(errors);
  });

  it('drops the previous errors, the server form errors among them', () => {
    const ui = form('', '');
    ui.validate();
    ui.setFormErrors(['Email or password do not match']);
    ui.setEmail('rider@example.com');
    ui.setPassword('abcdef');
    expect(ui.validateSignIn()).toBe(true);
    expect(ui.viewErrors).toEqual({});
  });
});

describe('AuthUiStore status mappers', () => {
  it.each([
    ['Idle', 'Default', undefined],
    ['Pending', 'Loading', 'Disabled'],
    ['Success', 'Success', 'Disabled'],
    // A failed request leaves the button pressable.
    ['Failure', 'Default', 'Error'],
    ['Unheard', undefined, undefined],
    // Not a status, even though every object has it.
    ['toString', undefined, undefined],
  ])('%s maps to button %s and text fields %s', (status, button, field) => {
    const ui = new AuthUiStore({});
    const getStatus = () => status as AuthRequestStatus;
    expect([
      ui.toButtonStatus(getStatus),
      ui.emailToTextFieldStatus(getStatus),
      ui.passwordToTextFieldStatus(getStatus),
    ]).toEqual([button, field, field]);
  });

  it('shows a field with its own error as "Error" whatever the status', () => {
    const ui = form('nope', 'abcdef');
    ui.validate();
    const pending = () => 'Pending' as const;
    expect([ui.emailToTextFieldStatus(pending), ui.passwordToTextFieldStatus(pending)]).toEqual(['Error', 'Disabled']);
    expect(ui.emailToTextFieldStatus(() => 'Idle')).toBe('Error');
  });

  it('follows the status it reads, so an observer redraws', () => {
    const ui = new AuthUiStore({});
    const status = observable.box<AuthRequestStatus>('Idle');
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(ui.toButtonStatus(() => status.get())));
    runInAction(() => status.set('Pending'));
    runInAction(() => status.set('Failure'));
    stop();
    expect(seen).toEqual(['Default', 'Loading', 'Default']);
  });
});

describe('AuthUiStore fields', () => {
  it('has change handlers that work unbound', () => {
    const ui = new AuthUiStore({});
    const { setEmail, setPassword, togglePasswordVisibility } = ui;
    setEmail('rider@example.com');
    setPassword('secret');
    togglePasswordVisibility();
    expect([ui.viewFields, ui.isPasswordHidden]).toEqual([{ email: 'rider@example.com', password: 'secret' }, false]);
  });

  it('empties the fields and hides the password again, keeping the errors', () => {
    const ui = form('nope', 'abc');
    ui.togglePasswordVisibility();
    ui.validate();
    const errors = ui.viewErrors;
    ui.resetFields();
    expect([ui.viewFields, ui.isPasswordHidden, ui.viewErrors]).toEqual([{ email: '', password: '' }, true, errors]);
    ui.resetErrors();
    expect(ui.viewErrors).toEqual({});
  });

  it('replaces the form errors and keeps the field errors', () => {
    const ui = form('nope', 'abcdef');
    ui.validate();
    ui.setFormErrors(['first']);
    ui.setFormErrors(['second']);
    expect(ui.viewErrors).toEqual({ email: [invalidEmail], form: ['second'] });
  });
});
