/*
 * Checks the form rules as plain functions, with no screen rendered. Tables pair an input with the
 * exact message expected, or with null when the input passes. Several inputs break more than one
 * rule at once, which fixes the order in which a form tests its fields. Messages are compared
 * character for character, trailing spaces and doubled marks included.
 */
import {
  appleRegistrationProblem,
  loginProblem,
  registrationProblem,
  resetProblem,
  signUpProblem,
  validateEmail,
} from './validation';

describe('the e-mail pattern', () => {
  // The pattern is anchored at both ends, so a stray space fails the whole address. The domain
  // needs at least one label with its dot, then a last label of two or more letters: `t` is too
  // short and `t3st` has a digit.
  it.each([
    [' demo@korvane.test', 'a leading space'],
    ['demo@korvane.test ', 'a trailing space'],
    ['de..mo@korvane.test', 'two dots in a row'],
    ['.demo@korvane.test', 'a dot at the start of the local part'],
    ['demo.@korvane.test', 'a dot at the end of the local part'],
    ['demo@kor_vane.test', 'an underscore in the domain'],
    ['demo@localhost', 'no dot in the domain'],
    ['demo@korvane.t', 'a last label of one letter'],
    ['demo@korvane.t3st', 'a last label with a digit'],
    ['demo@korvane', 'no top-level label'],
    ['', 'nothing'],
  ])('refuses %p (%s)', (email) => {
    expect(validateEmail(email)).toBe(false);
  });

  // These rows record how lenient the pattern is. It counts one to three digits per bracketed
  // group without reading their value, so 300 and 999 pass, and it allows a hyphen anywhere in a
  // domain label.
  it.each([
    ['demo+team@korvane.test', 'a plus sign in the local part'],
    ['r&d@korvane.test', 'an ampersand in the local part'],
    ['"demo user"@korvane.test', 'a quoted local part with a space'],
    ['demo@-korvane.test', 'a domain label beginning with a hyphen'],
    ['demo@[300.1.2.999]', 'four bracketed digit groups, even above 255'],
    ['Demo.User@Mail.Korvane.Test', 'capitals and several labels'],
  ])('accepts %p (%s)', (email) => {
    expect(validateEmail(email)).toBe(true);
  });
});

describe('first failing rule of each form', () => {
  // With `demo` and no password both fields are wrong, and the address is reported because it is
  // tested first. A password of one space passes, since login refuses just the empty string.
  it.each([
    [{ email: '', password: '' }, 'Email can not be empty !!'],
    [{ email: 'demo', password: '' }, 'Enter Valid email !! !! '],
    [{ email: 'demo@korvane.test', password: '' }, 'Password can not be empty !! '],
    [{ email: 'demo@korvane.test', password: ' ' }, null],
  ])('login %p', (fields, message) => {
    expect(loginProblem(fields)).toBe(message);
  });

  it.each([
    ['', 'Email is required..'],
    ['not-an-address', 'Enter valid email..'],
    ['new@korvane.test', null],
  ])('sign-up %p', (email, message) => {
    expect(signUpProblem(email)).toBe(message);
  });

  // The length rule comes last, at a limit of eight: `Abcde@1` has seven characters and fails,
  // `Abcdef@1` has eight and passes. `Abcdefg"` shows that no digit is required.
  it.each([
    [{ fullName: '', password: '' }, 'Full name is required..'],
    [{ fullName: 'Agent 007', password: 'Secret@123' }, 'Full name must not contain numbers.'],
    [{ fullName: 'Ada', password: '' }, 'Password is required..'],
    // A short password without a capital shows the capital rule, not the length rule.
    [{ fullName: 'Ada', password: 'ab@' }, 'Password must contain at least one uppercase letter.'],
    [{ fullName: 'Ada', password: 'AB@' }, 'Password must contain at least one lowercase letter.'],
    [
      { fullName: 'Ada', password: "Secret-_+=[];'/\\~` 1" },
      'Password must contain at least one special character.',
    ],
    [{ fullName: 'Ada', password: 'Abcde@1' }, 'Password length shoud be 8 character or more.'],
    [{ fullName: 'Ada', password: 'Abcdef@1' }, null],
    [{ fullName: 'Ada', password: 'Abcdefg"' }, null],
    [{ fullName: ' ', password: 'Abcdef|1' }, null],
  ])('registration %p', (fields, message) => {
    expect(registrationProblem(fields)).toBe(message);
  });

  // `Abcdefg` has a capital, small letters and seven characters, so the added sign both brings the
  // length to eight and decides the special-sign rule.
  it.each([
    '!',
    '@',
    '#',
    '$',
    '%',
    '^',
    '&',
    '*',
    '(',
    ')',
    ',',
    '.',
    '?',
    ':',
    '{',
    '}',
    '|',
    '<',
    '>',
    '"',
  ])('registration counts %p as a special sign', (sign) => {
    expect(registrationProblem({ fullName: 'Ada', password: `Abcdefg${sign}` })).toBeNull();
  });

  // A record that passes; the rows below spoil one field at a time, so the message can come from
  // that field alone.
  const apple = { firstName: 'Ada', lastName: 'Apple', companyName: 'Orchard', email: 'ada@korvane.test' };
  it.each([
    [{ firstName: '', lastName: '', companyName: '', email: '' }, 'First name is required..'],
    [{ ...apple, lastName: '' }, 'Last name is required..'],
    [{ ...apple, companyName: '' }, 'Company name is required..'],
    [{ ...apple, email: '' }, 'Email is required..'],
    [{ ...apple, email: 'ada@' }, 'Enter valid email..'],
    [{ ...apple, firstName: ' ' }, null],
  ])('Apple registration %p', (fields, message) => {
    expect(appleRegistrationProblem(fields)).toBe(message);
  });

  // `as const` keeps the platforms as the literals `resetProblem` accepts instead of widening them
  // to string. The platform changes the text for an empty address but not for a malformed one.
  it.each([
    ['', 'ios', 'Email is required please enter email'],
    ['', 'other', 'Email is required..'],
    ['nope', 'ios', 'Please enter valid email..'],
    ['nope', 'other', 'Please enter valid email..'],
    ['demo@korvane.test', 'ios', null],
  ] as const)('forgot password %p on %s', (email, platform, message) => {
    expect(resetProblem(email, platform)).toBe(message);
  });
});
