/*
 * Pins down the input rules that the account forms rely on, without rendering a screen. The
 * password reducer is driven by sequences of actions from its initial state, because its errors
 * depend on the order of entry as well as on the values. The carrier and contact rules are plain
 * functions, so tables of typed text and expected judgement are enough. The error strings are
 * compared exactly, and a change of wording in a rule must be made here too.
 */
import { changePasswordFormReducer, initialChangePasswordForm, type ChangePasswordFormAction } from '../changePasswordForm';
import { judgeContact } from '../contactRules';
import { judgeCarrier } from '../invoiceCarrierRule';

/**
 * Replays the actions in order from the initial state, as the screen would dispatch them. With no
 * actions it returns the initial form.
 */
const formAfter = (...actions: ChangePasswordFormAction[]) => actions.reduce(changePasswordFormReducer, initialChangePasswordForm);

describe('password change form', () => {
  // Exactly the minimum length, so it is valid wherever the length is not what is being tested.
  const eight = 'Abcdef12';
  // Both edges are tested from each side: 7 fails, 8 and 16 pass, 17 fails. The 15 letters with an
  // emoji are 16 visible characters but 15 + 2 = 17 units, so counting characters instead of units
  // would wrongly let them through.
  test.each([
    ['7 units', 'Abcdef1', false, '密碼長度須介於8-16字之間'],
    ['8 units', eight, true, ''],
    ['16 units', 'Abcdefgh12345678', true, ''],
    ['17 units', 'Abcdefgh123456789', false, '密碼長度須介於8-16字之間'],
    // One emoji is two UTF-16 units: six letters and one emoji make 8.
    ['6 letters + one astral character = 8 units', 'Abcdef😀', true, ''],
    ['15 letters + one astral character = 17 units', 'Abcdefghijklmno😀', false, '密碼長度須介於8-16字之間'],
  ])('a new password of %s', (_case, newPw, valid, error) => {
    // The old password and a matching repeat are filled in, which leaves the new password's length
    // as the only thing that can make the form invalid.
    const form = formAfter({ type: 'enterPw', pw: 'old' }, { type: 'enterNewPw', newPw }, { type: 'enterConfirmPw', newConfirmPw: newPw });
    expect(form.contentValid).toBe(valid);
    expect(form.newPwErrorMsg).toBe(error);
  });

  // The old password may be missing only when the fast-register flag is true; an undefined flag
  // still requires it.
  test.each([
    ['an old password given', [{ type: 'enterPw', pw: 'old' }], true],
    ['no old password', [], false],
    ['no old password, fast registered', [{ type: 'updateFastRegister', fastRegister: true }], true],
    ['no old password, fast register absent', [{ type: 'updateFastRegister', fastRegister: undefined }], false],
  ] as [string, ChangePasswordFormAction[], boolean][])('%s', (_case, first, valid) => {
    const form = formAfter(...first, { type: 'enterNewPw', newPw: eight }, { type: 'enterConfirmPw', newConfirmPw: eight });
    expect(form.contentValid).toBe(valid);
  });

  // One form is carried through the whole sequence. The repeat is entered first and mismatches the
  // empty new password, still mismatches "Different1", and clears once the new password equals it,
  // which shows that editing either field judges the pair again.
  test('the repeat follows the new password both ways', () => {
    let form = formAfter({ type: 'enterPw', pw: 'old' }, { type: 'enterConfirmPw', newConfirmPw: eight });
    expect(form.confirmPwErrorMsg).toBe('與密碼不相符');
    form = changePasswordFormReducer(form, { type: 'enterNewPw', newPw: 'Different1' });
    expect(form.confirmPwErrorMsg).toBe('與密碼不相符');
    form = changePasswordFormReducer(form, { type: 'enterNewPw', newPw: eight });
    expect(form).toMatchObject({ confirmPwErrorMsg: '', contentValid: true });
    // Emptying the repeat is a mismatch, not a missing field.
    form = changePasswordFormReducer(form, { type: 'enterConfirmPw', newConfirmPw: '' });
    expect(form).toMatchObject({ confirmPwErrorMsg: '與密碼不相符', contentValid: false });
    form = changePasswordFormReducer(form, { type: 'enterConfirmPw', newConfirmPw: eight });
    form = changePasswordFormReducer(form, { type: 'enterNewPw', newPw: '' });
    // Emptying the new password gives two errors at once: the field itself is required, and the
    // filled repeat no longer matches it.
    expect(form).toMatchObject({ newPwErrorMsg: '此為必填欄位', confirmPwErrorMsg: '與密碼不相符', contentValid: false });
    expect(changePasswordFormReducer(form, { type: 'enterPw', pw: '' }).pwErrorMsg).toBe('此為必填欄位');
  });

  test('an unknown action leaves the state as it was', () => {
    const form = formAfter({ type: 'enterPw', pw: 'old' });
    // Compares by identity, not by content: returning the same object lets React skip a render.
    expect(changePasswordFormReducer(form, { type: 'other' } as unknown as ChangePasswordFormAction)).toBe(form);
  });
});

describe('invoice carrier rules', () => {
  // Each row gives the typed text, the held carrier and the judgement. A valid entry is "/" and
  // seven allowed characters, so "/ABC+12" is one short, "/ABC+1234" one over, and "ABC+1234" has
  // eight characters but no slash. Empty text is allowed even while a carrier is held.
  test.each([
    ['empty: may be sent', '', '/ABC+123', { text: '', error: '', disabled: false }],
    ['the held carrier: nothing to send, error kept', '/ABC+123', '/ABC+123', { text: '/ABC+123', error: undefined, disabled: true }],
    ['the held carrier typed in lower case', '/abc+123', '/ABC+123', { text: '/ABC+123', error: undefined, disabled: true }],
    ['the example', '/ABC+123', '', { text: '/ABC+123', error: '', disabled: false }],
    ['lower case, taken in capitals', '/xy.-9z1', '', { text: '/XY.-9Z1', error: '', disabled: false }],
    ['a slash and six', '/ABC+12', '', { text: '/ABC+12', error: '載具格式錯誤', disabled: true }],
    ['a slash and eight', '/ABC+1234', '', { text: '/ABC+1234', error: '載具格式錯誤', disabled: true }],
    ['a comma among the seven', '/ABC,123', '', { text: '/ABC,123', error: '載具格式錯誤', disabled: true }],
    ['no slash', 'ABC+1234', '', { text: 'ABC+1234', error: '載具格式錯誤', disabled: true }],
    ['the start "/"', '/', '', { text: '/', error: '載具格式錯誤', disabled: true }],
  ])('%s', (_case, typed, held, expected) => {
    // toEqual treats an undefined property like an absent one, so the held-carrier rows also pass
    // if the rule leaves the error out.
    expect(judgeCarrier(typed, held)).toEqual(expected);
  });
});

describe('contact fields', () => {
  test.each([
    ['mobile', '', null, '此為必填欄位'],
    ['mobile', '0955500009', '0955500009', ''],
    ['mobile', '0955 500 009', '0955500009', ''],
    ['mobile', 'abc', null, '手機號碼格式錯誤'],
    ['mobile', '0212345678', null, '手機號碼格式錯誤'],
    ['email', '', null, '此為必填欄位'],
    ['email', 'a@b.co', 'a@b.co', ''],
    ['email', 'a@b', null, 'Email格式錯誤'],
    ['email', 'a@b.', null, 'Email格式錯誤'],
    ['email', 'a b@c.de', null, 'Email格式錯誤'],
    ['email', 'a@b.c ', null, 'Email格式錯誤'],
  ] as const)('%s %p', (field, text, account, error) => {
    // A refused entry must give a null account together with its message, because the form enables
    // its button on the account and not on the error.
    expect(judgeContact(field, text)).toEqual({ account, error });
  });
});
