/*
 * Checks the profile form's rules without a screen: which values pass, which message each refused
 * field gets, and how the password filter treats white space.
 */
import { filterPassword, profileFormErrors } from './profileRules';

const valid = { phone: '0790111222', email: 'ali.kareem@example.iq', password: 'pass2001' };

it('lets a filled form through', () => {
  expect(profileFormErrors(valid)).toEqual({ phone: undefined, email: undefined, password: undefined });
});

it('refuses empty fields, each with its own text', () => {
  // A lone space counts as empty. The empty e-mail breaks both of its rules, and the text of the
  // first one wins.
  expect(profileFormErrors({ phone: ' ', email: '', password: '' })).toEqual({
    phone: 'رقم الهاتف حقل ضرورى',
    email: 'البريد الألكترونى حقل ضرورى',
    password: 'كلمة المرور حقل ضرورى',
  });
});

// The last two fail on the domain's labels: an underscore is not allowed in one, and a label
// cannot start with a hyphen.
it.each(['ali.kareem', 'ali@', '@example.iq', 'ali@example', 'ali kareem@example.iq', 'ali@@example.iq', 'ali@exa_mple.iq', 'ali@-example.iq'])(
  'refuses %p as an e-mail address',
  (email) => {
    expect(profileFormErrors({ ...valid, email }).email).toBe('يرجى كتابة البريد الألكترونى بطريقة صحيحة');
  },
);

// The last address passes because it is trimmed before matching.
it.each(['a@b.co', 'first.last+tag@mail.example.iq', ' ali@example.iq '])('takes %p as an e-mail address', (email) => {
  expect(profileFormErrors({ ...valid, email }).email).toBeUndefined();
});

it('drops spaces typed into the password', () => {
  expect(filterPassword('pass', 'pa ss 1\t')).toBe('pass1');
});
