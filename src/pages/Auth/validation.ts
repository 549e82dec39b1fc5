// The sign-in and sign-up forms' rules. Each form tests its fields in a fixed order and shows only
// the first rule that fails; these functions answer that rule's message, or null when all pass.

/** The whole typed address must match; nothing is trimmed first. */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

export function loginProblem({ email, password }: { email: string; password: string }): string | null {
  if (email === '') return 'Email can not be empty !!';
  if (!validateEmail(email)) return 'Enter Valid email !! !! ';
  if (password === '') return 'Password can not be empty !! ';
  return null;
}

export function signUpProblem(email: string): string | null {
  if (email === '') return 'Email is required..';
  if (!validateEmail(email)) return 'Enter valid email..';
  return null;
}

/** The twenty signs that count as special in a password; hyphen, underscore and the like do not. */
const SPECIAL_SIGN = /[!@#$%^&*(),.?:{}|<>"]/;

export function registrationProblem({
  fullName,
  password,
}: {
  fullName: string;
  password: string;
}): string | null {
  if (fullName === '') return 'Full name is required..';
  if (/[0-9]/.test(fullName)) return 'Full name must not contain numbers.';
  if (password === '') return 'Password is required..';
  if (!/[A-Z]/.test(password)) return 'Password must contain at least one uppercase letter.';
  if (!/[a-z]/.test(password)) return 'Password must contain at least one lowercase letter.';
  if (!SPECIAL_SIGN.test(password)) return 'Password must contain at least one special character.';
  if (password.length < 8) return 'Password length shoud be 8 character or more.';
  return null;
}

export type AppleRegistrationFields = {
  firstName: string;
  lastName: string;
  companyName: string;
  email: string;
};

export function appleRegistrationProblem(fields: AppleRegistrationFields): string | null {
  if (fields.firstName === '') return 'First name is required..';
  if (fields.lastName === '') return 'Last name is required..';
  if (fields.companyName === '') return 'Company name is required..';
  if (fields.email === '') return 'Email is required..';
  if (!validateEmail(fields.email)) return 'Enter valid email..';
  return null;
}

/** Forgot password: the alert (iOS) or centred toast (elsewhere) text, or null to send. */
export function resetProblem(email: string, platform: 'ios' | 'other'): string | null {
  if (email === '')
    return platform === 'ios' ? 'Email is required please enter email' : 'Email is required..';
  if (!validateEmail(email)) return 'Please enter valid email..';
  return null;
}
