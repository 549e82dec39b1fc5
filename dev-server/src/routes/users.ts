/*
 * Registers the routes for password sign-in, sign-up with an e-mailed code, Google and Apple
 * sign-in, reset mail and the current user. Sign-up has a fixed order: sendOtp stores a code,
 * verifyOtp trades it for a thirty-minute mark on the address, and register uses that mark up.
 * Codes, marks, try counts and sent mail share one object under `db.data.extra.signIn`, whose maps
 * are keyed by the normalised address. Each successful sign-in or sign-up ends in `issueToken`,
 * which ties a new token to the user's id. Identity tokens for the provider routes are signed and
 * checked here with the same key.
 */
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { Db } from '../db';
import { ciphered, HttpError, publicUser, requireUser, text, type RouteDeps } from '../kit';
import type { User } from '../model';
import { fail, ok, type Context } from '../router';

// Sign-in, sign-up, e-mail codes and the current user. Refusals are plain {error} bodies with a
// 4xx status; 401 is kept for a dead token, so a refused sign-in never signs anybody out.

const CODE_TTL_MS = 10 * 60_000;
/** Codes e-mailed to one address within the window below. */
const MAX_CODES_PER_WINDOW = 5;
/**
 * Sliding, not a fixed slot: each send counts until it is itself ten minutes old.
 */
const CODE_WINDOW_MS = 10 * 60_000;
/** Wrong tries after which a code is dead, whatever the phone counts. */
const MAX_WRONG_TRIES = 5;
/** Failed sign-in tries (password or second factor) one address may make within the window below. */
const MAX_SIGN_IN_FAILURES = 10;
const SIGN_IN_WINDOW_MS = 10 * 60_000;
export const TOO_MANY_SIGN_IN_TRIES = 'Too many sign-in attempts, please try again in a few minutes';
/** How long a passed code lets its address register. */
const VERIFIED_TTL_MS = 30 * 60_000;

/** Key of the test identity issuer below; test value of this local service only. */
const IDENTITY_KEY = 'korvane-local-identity-issuer-key';
/**
 * Both issuers share one key, so the `iss` claim is what keeps a Google token from passing as an
 * Apple one.
 */
const ISSUERS = { google: 'https://accounts.google.test', apple: 'https://appleid.apple.test' } as const;

/** The accounts that the web build's test sign-in providers stand for. */
export const TEST_IDENTITIES = {
  google: {
    sub: '108000000000000000001',
    email: 'gina.google@korvane.test',
    givenName: 'Gina',
    familyName: 'Google',
  },
  apple: {
    sub: '001234.a1b2c3d4e5f6.0987',
    email: 'apple.user@privaterelay.korvane.test',
    givenName: 'Ada',
    familyName: 'Apple',
  },
};

export type MailMessage = { to: string; subject: string; code?: string; link?: string; at: string };

/**
 * `expiresAt` is in epoch milliseconds; `wrongTries` starts again at 0 with each new code.
 */
type CodeEntry = { code: string; expiresAt: number; wrongTries: number };

/**
 * `sentAt` and `failedSignIns` hold the epoch milliseconds of past events, while `verified` holds
 * the moment at which the mark runs out.
 */
type SignInState = {
  mailbox: MailMessage[];
  codes: Record<string, CodeEntry>;
  sentAt: Record<string, number[]>;
  verified: Record<string, number>;
  failedSignIns: Record<string, number[]>;
};

/**
 * Built on first use. Later calls return the same object, so callers change it in place and need
 * not store it back.
 */
function state(db: Db): SignInState {
  db.data.extra.signIn ??= { mailbox: [], codes: {}, sentAt: {}, verified: {}, failedSignIns: {} };
  return db.data.extra.signIn as SignInState;
}

const normalise = (email: unknown) => text(email).trim().toLowerCase();

/**
 * Adds an entry without touching older ones, so a user can hold several live tokens at once.
 */
function issueToken(db: Db, user: User): string {
  const token = `tk-${randomBytes(16).toString('hex')}`;
  db.data.tokens[token] = user.id;
  return token;
}

/**
 * Eight random bytes give 16 hex digits, cut to 15, so an id is 16 characters with its 'u'. It is
 * drawn again if a user already has it.
 */
function newUserId(db: Db): string {
  let id: string;
  do id = `u${randomBytes(8).toString('hex').slice(0, 15)}`;
  while (db.userById(id));
  return id;
}

function createUser(db: Db, fields: Partial<User> & { email: string }): User {
  const id = newUserId(db);
  const firstName = String(fields.firstName ?? '');
  const lastName = String(fields.lastName ?? '');
  // Order matters in this literal: the defaults come first, `fields` may replace them, and the
  // names and id come last so that nothing overrides them. A key passed as undefined still
  // replaces its default. Accounts made through a provider pass no password and keep the random
  // one, and 'Ada' with 'Apple' gives the name 'Ada Apple'.
  const user: User = {
    name: String(fields.name ?? `${firstName} ${lastName}`.trim()),
    profileImage: '',
    rfc: `RFC${id.toUpperCase()}`,
    isEmailVerified: 1,
    mfaCode: null,
    mobileNotification: 1,
    password: randomBytes(12).toString('hex'),
    ...fields,
    firstName,
    lastName,
    id,
  };
  db.data.users.push(user);
  return user;
}

// ---------------------------------------------------------------- test identity tokens

const b64url = (value: Buffer | string) => Buffer.from(value).toString('base64url');

/**
 * HMAC-SHA256 in base64url, used both for issuing and for checking, so the two cannot drift apart.
 */
function sign(text: string): string {
  return createHmac('sha256', IDENTITY_KEY).update(text).digest('base64url');
}

/** A JSON Web Token as the real identity providers issue them, signed by this service's test key. */
export function issueIdentityToken(issuer: keyof typeof ISSUERS, claims: Record<string, unknown>): string {
  // Token times are in whole seconds, not milliseconds; `exp` falls ten minutes after `iat`. The
  // claims are spread last, so a caller can override any standard field, `exp` and `iss` included.
  const now = Math.floor(Date.now() / 1000);
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(
    JSON.stringify({ iss: ISSUERS[issuer], aud: 'com.korvane.mobile', iat: now, exp: now + 600, ...claims }),
  );
  return `${head}.${body}.${sign(`${head}.${body}`)}`;
}

/** The verified claims of an identity token, or a 400 refusal. */
function verifyIdentityToken(issuer: keyof typeof ISSUERS, token: unknown): Record<string, any> {
  // A value that is not a string becomes an empty list and is refused by the same length check as
  // a badly split token.
  const parts = typeof token === 'string' ? token.split('.') : [];
  if (parts.length !== 3) throw new HttpError(400, 'Identity token is missing or malformed');
  // The signature is computed over the first two parts exactly as received; encoding the parsed
  // claims again could give other bytes.
  const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`));
  const given = Buffer.from(parts[2]);
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first and
  // such a token ends in a 400 as well.
  if (expected.length !== given.length || !timingSafeEqual(expected, given))
    throw new HttpError(400, 'Identity token could not be verified');
  let claims: Record<string, any>;
  try {
    // Parsed only after the signature has matched, so the claims read below are ones signed with
    // this key.
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    throw new HttpError(400, 'Identity token is malformed');
  }
  if (claims.iss !== ISSUERS[issuer]) throw new HttpError(400, 'Identity token has the wrong issuer');
  // `exp` is in seconds and the clock in milliseconds, hence the factor of 1000.
  if (typeof claims.exp !== 'number' || claims.exp * 1000 < Date.now())
    throw new HttpError(400, 'Identity token has expired');
  // Accounts are looked up by `sub`, so an empty one must not get through.
  if (typeof claims.sub !== 'string' || claims.sub === '')
    throw new HttpError(400, 'Identity token names no user');
  return claims;
}

// ---------------------------------------------------------------- e-mail codes

function sendCode(db: Db, email: string): void {
  // Throws 429 when five codes went to the address in the last ten minutes. A refused request is
  // not added to `sentAt`, so asking again does not lengthen the wait.
  const s = state(db);
  const now = Date.now();
  const recent = (s.sentAt[email] ?? []).filter((at) => now - at < CODE_WINDOW_MS);
  if (recent.length >= MAX_CODES_PER_WINDOW)
    throw new HttpError(429, 'Too many codes requested, please try again later');
  // The upper bound is exclusive, so the draw runs from 0 to 999999; padding turns 42 into
  // '000042'.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // Replaces any earlier code, so only the newest one works.
  s.codes[email] = { code, expiresAt: now + CODE_TTL_MS, wrongTries: 0 };
  s.sentAt[email] = [...recent, now];
  s.mailbox.push({
    to: email,
    subject: 'Your Korvane verification code',
    code,
    at: new Date(now).toISOString(),
  });
}

function checkCode(db: Db, email: string, otp: unknown): void {
  const s = state(db);
  const entry = s.codes[email];
  // The fifth wrong try still answers 'Invalid code'; from the sixth on even the right code is
  // refused here, until a new one is sent.
  if (!entry || entry.expiresAt < Date.now() || entry.wrongTries >= MAX_WRONG_TRIES)
    throw new HttpError(400, 'The code has expired, please request a new one');
  const given = Buffer.from(String(otp ?? ''));
  const wanted = Buffer.from(entry.code);
  // The length test guards `timingSafeEqual`, which throws on unequal lengths; a code that is too
  // short counts as a wrong try.
  if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) {
    entry.wrongTries += 1;
    throw new HttpError(400, 'Invalid code');
  }
  // A code works once. What it leaves behind is the mark that `registerUser` looks for.
  delete s.codes[email];
  s.verified[email] = Date.now() + VERIFIED_TTL_MS;
}

/**
 * Returns the normalised address, ready to be used as a key. The pattern wants one @, no blanks
 * and a dot after the @, so 'a@b' is refused.
 */
function requireEmail(value: unknown): string {
  const email = normalise(value);
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new HttpError(400, 'A valid email is required');
  return email;
}

// ---------------------------------------------------------------- handlers

/** Failed tries of the address within the window; past the limit even the right password is refused. */
function recentFailures(db: Db, email: string): number[] {
  const now = Date.now();
  const failures = (state(db).failedSignIns[email] ?? []).filter((at) => now - at < SIGN_IN_WINDOW_MS);
  // The stored list and the returned one are the same array, so what `login` pushes onto it is
  // recorded without another write. A refused try is not pushed and does not extend the lockout.
  state(db).failedSignIns[email] = failures;
  if (failures.length >= MAX_SIGN_IN_FAILURES) throw new HttpError(429, TOO_MANY_SIGN_IN_TRIES);
  return failures;
}

function login(db: Db, ctx: Context) {
  const { password, token } = ctx.body ?? {};
  const email = normalise(ctx.body?.email);
  // Runs before the user lookup, so tries on unknown addresses are counted too.
  const failures = recentFailures(db, email);
  const user = db.userByEmail(email);
  // An unknown address and a wrong password get the same answer, which does not tell the caller
  // whether the account exists.
  if (!user || typeof password !== 'string' || user.password !== password) {
    failures.push(Date.now());
    return fail(400, 'Invalid email or password');
  }
  // Reached only with the right password. A missing token also counts as a failure, so a client
  // that first tries without one spends one of its ten tries.
  if (user.mfaCode && text(token) !== user.mfaCode) {
    failures.push(Date.now());
    return fail(400, 'Invalid authentication code');
  }
  return ok({ success: true, token: issueToken(db, user) });
}

function registerUser(db: Db, ctx: Context) {
  const body = ctx.body ?? {};
  const email = requireEmail(body.email);
  if (db.userByEmail(email)) return fail(409, 'Your email is already registered');
  const verifiedUntil = state(db).verified[email];
  // The mark comes from `checkCode`; one that is missing and one that has run out are refused
  // alike.
  if (!verifiedUntil || verifiedUntil < Date.now()) return fail(400, 'Please verify your email first');
  if (typeof body.password !== 'string' || body.password.length < 8)
    return fail(400, 'Password is too short');
  // Used up only after every check has passed, so someone refused for a short password can try
  // again without a new code.
  delete state(db).verified[email];
  const user = createUser(db, {
    email,
    firstName: text(body.firstName),
    lastName: text(body.lastName),
    name: text(body.name ?? body.firstName),
    password: body.password,
    timezone: body.timezone,
  });
  return ok({ success: true, token: issueToken(db, user) });
}

function googleLogin(db: Db, ctx: Context) {
  const claims = verifyIdentityToken('google', ctx.body?.accessToken);
  // The Google id is tried first, so a linked user is still found after their address has changed.
  let user = db.data.users.find((u) => u.googleId === claims.sub) ?? db.userByEmail(claims.email);
  if (!user) {
    user = createUser(db, {
      email: normalise(claims.email),
      firstName: String(claims.given_name ?? ''),
      lastName: String(claims.family_name ?? ''),
      googleId: claims.sub,
    });
  }
  // Links an account found by its address; an id that is already stored stays.
  user.googleId ??= claims.sub;
  return ok({ success: true, data: { token: issueToken(db, user) } });
}

function appleLogin(db: Db, ctx: Context) {
  const claims = verifyIdentityToken('apple', ctx.body?.identityToken);
  // `user` is optional, but when sent it must be the token's own subject.
  if (ctx.body?.user !== undefined && ctx.body.user !== claims.sub)
    return fail(400, 'Apple user does not match its token');
  const user = db.data.users.find((u) => u.appleId === claims.sub);
  // An unknown Apple id is no error: the reply is a success with a null token, and `appleAuth` is
  // what creates the account.
  if (!user) return ok({ success: true, data: { isUserExist: false, token: null } });
  return ok({ success: true, data: { isUserExist: true, token: issueToken(db, user) } });
}

function appleAuth(db: Db, ctx: Context) {
  const body = ctx.body ?? {};
  const claims = verifyIdentityToken('apple', body.identityToken);
  if (body.appleId !== claims.sub) return fail(400, 'Apple user does not match its token');
  // Checked before the address, so a repeated sign-up gets the message about the Apple account.
  if (db.data.users.some((u) => u.appleId === claims.sub))
    return fail(409, 'This Apple account is already registered');
  const email = requireEmail(body.email);
  // Binding an Apple id to an existing account would need proof of that address.
  if (db.userByEmail(email)) return fail(409, 'Your email is already registered');
  const user = createUser(db, {
    email,
    firstName: text(body.firstName),
    lastName: text(body.lastName),
    companyName: text(body.companyName),
    appleId: claims.sub,
  });
  return ok({ success: true, data: { token: issueToken(db, user) } });
}

function forgot(db: Db, ctx: Context) {
  const email = normalise(ctx.body?.email);
  const user = db.userByEmail(email);
  if (!user) return fail(404, 'No account found with this email');
  // Nothing is sent over a network; the message waits in the mailbox for the `/__mailbox` route.
  state(db).mailbox.push({
    to: user.email,
    subject: 'Reset your Korvane password',
    link: `http://localhost/reset?key=${randomBytes(12).toString('hex')}`,
    at: new Date().toISOString(),
  });
  return ok({ success: true, message: 'Reset link sent' });
}

export function register(deps: RouteDeps): void {
  const { router, db, config } = deps;

  router.post('/api/v1/login', (ctx) => login(db, ctx));
  // Answers the number 0 for an address without a second factor (unknown addresses included).
  router.post('/api/v1/mfauser', (ctx) => ok(db.userByEmail(ctx.body?.email)?.mfaCode ? 1 : 0));
  router.post('/api/v1/sendOtp', (ctx) => {
    const email = requireEmail(ctx.body?.email);
    // True means the address already has an account, and no code is sent; false means a code is on
    // its way.
    if (db.userByEmail(email)) return ok(true);
    sendCode(db, email);
    return ok(false);
  });
  router.post('/api/v1/verifyOtp', (ctx) => {
    checkCode(db, requireEmail(ctx.body?.email), ctx.body?.otp);
    return ok(true);
  });
  router.post('/api/v1/register', (ctx) => registerUser(db, ctx));
  router.post('/api/v1/gauth', (ctx) => googleLogin(db, ctx));
  router.post('/api/v1/applelogin', (ctx) => appleLogin(db, ctx));
  router.post('/api/v1/appleauth', (ctx) => appleAuth(db, ctx));
  router.post('/api/v1/forgot', (ctx) => forgot(db, ctx));
  router.get('/api/v1/currentuser', (ctx) =>
    ciphered(config, publicUser(requireUser(db, ctx)), { success: true }),
  );

  // Test-only: the e-mails this service "sent" to an address, newest last.
  router.get('/__mailbox', (ctx) => {
    const email = normalise(ctx.query.get('email'));
    return ok({ messages: state(db).mailbox.filter((m) => m.to === email) });
  });

  // Test-only identity providers: what Google and Apple sign-in hand the app on a device.
  router.post('/__identity/google', () => {
    const who = TEST_IDENTITIES.google;
    // The claims use `given_name` and `family_name`, which `googleLogin` reads, while the user
    // object below spells them in camel case.
    const idToken = issueIdentityToken('google', {
      sub: who.sub,
      email: who.email,
      given_name: who.givenName,
      family_name: who.familyName,
    });
    return ok({
      idToken,
      user: {
        id: who.sub,
        email: who.email,
        name: `${who.givenName} ${who.familyName}`,
        givenName: who.givenName,
        familyName: who.familyName,
        photo: null,
      },
    });
  });
  router.post('/__identity/apple', () => {
    const who = TEST_IDENTITIES.apple;
    // The names travel beside the token and not inside it, so `appleAuth` takes them from the
    // request body.
    return ok({
      user: who.sub,
      email: who.email,
      fullName: { givenName: who.givenName, familyName: who.familyName },
      identityToken: issueIdentityToken('apple', { sub: who.sub, email: who.email }),
      authorizationCode: randomBytes(8).toString('hex'),
      realUserStatus: 1,
      state: null,
    });
  });
}
