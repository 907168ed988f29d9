import { randomBytes, randomInt, randomUUID, scrypt, timingSafeEqual } from 'node:crypto';
import { fail, ok, type ApiRequest, type Area, type Envelope, type SeedReader, type Store } from '../../kernel';
import { sharedSlice, str } from './api';

/**
 * The entry of the stand-in service: SMS codes, accounts with their password hashes, and the
 * access tokens it issues. The app sends the MD5 digest of a password, never the password; the
 * service keeps only a salted scrypt hash of that digest.
 */

interface Account {
  AgentId: number;
  Mobile: string;
  PasswordHash: string;
}
interface SmsCode {
  code: string;
  expiresAt: number;
  tries: number;
}
interface Session {
  agentId: number;
  expiresAt: number;
}

/** How long a code may be used, and how often it may be tried before it is spent. */
export const SMS_CODE_VALID_MS = 5 * 60_000;
const SMS_CODE_TRIES = 5;
/** How long an access token lasts unless the agent logs out or a test expires it. */
const TOKEN_VALID_MS = 7 * 24 * 3600_000;
const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 32 } as const;

const isMobile = (value: string) => /^1\d{10}$/.test(value);
const isDigest = (value: string) => /^[0-9a-f]{32}$/.test(value);

let entryState: ((store: Store) => ReturnType<typeof initialState>) | undefined;
const initialState = (seed: SeedReader) => ({
  accounts: structuredClone(seed<Account[]>('agent_account') ?? []),
  codes: new Map<string, SmsCode>(),
  sessions: new Map<string, Session>(),
});
// Declared on first use: this module and the area helpers import each other.
const state = (store: Store) => (entryState ??= sharedSlice('agent-entry', initialState))(store);

function scryptHash(digest: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(digest, salt, SCRYPT.keyLength, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p }, (error, key) => (error ? reject(error) : resolve(key))));
}

/** "scrypt$N$r$p$salt$hash" of a received digest. */
export async function hashDigest(digest: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptHash(digest, salt);
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

async function digestMatches(digest: string, stored: string): Promise<boolean> {
  const [kind, n, r, p, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || Number(n) !== SCRYPT.N || Number(r) !== SCRYPT.r || Number(p) !== SCRYPT.p) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scryptHash(digest, Buffer.from(salt, 'base64'));
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

export const accountOf = (store: Store, mobile: string) => state(store).accounts.find((account) => account.Mobile === mobile);

/** A new access token for the agent. */
export function issueAccessToken(store: Store, agentId: number): string {
  const token = randomUUID().replaceAll('-', '');
  state(store).sessions.set(token, { agentId, expiresAt: Date.now() + TOKEN_VALID_MS });
  return token;
}

/** The agent a token stands for, or the answer that says the session is gone. */
export function sessionOf(store: Store, token: string | undefined): { agentId: number } | Envelope {
  const session = token ? state(store).sessions.get(token) : undefined;
  if (!session) return fail('登录已失效，请重新登录', 'UNAUTHORIZE');
  if (session.expiresAt <= Date.now()) return fail('登录已过期，请重新登录', 'EXPIREINS');
  return { agentId: session.agentId };
}

/** The agent a live token stands for. */
export function tokenAgent(store: Store, token: string | undefined): number | undefined {
  const session = sessionOf(store, token);
  return 'agentId' in session ? session.agentId : undefined;
}

/** Takes the code sent to the mobile: right, unexpired and tried at most five times; it is spent on success. */
function takeCode(store: Store, mobile: string, code: string): string | undefined {
  const codes = state(store).codes;
  const sent = codes.get(mobile);
  if (!sent || sent.expiresAt <= Date.now() || sent.tries >= SMS_CODE_TRIES) return '验证码错误或已过期';
  if (sent.code !== code) {
    sent.tries += 1;
    return '验证码错误或已过期';
  }
  codes.delete(mobile);
  return undefined;
}

const mobileOf = (data: Record<string, unknown>) => str(data.Mobile).trim();

/** POST "/agent/agent_basic/SendSMSCode": a fresh code per mobile, printed to the service's log. */
export function sendSmsCode(area: Area, { data, store }: ApiRequest): Envelope {
  const mobile = mobileOf(data);
  if (!isMobile(mobile)) return fail('请输入正确的手机号码');
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state(store).codes.set(mobile, { code, expiresAt: Date.now() + SMS_CODE_VALID_MS, tries: 0 });
  area.log(`SMS code for ${mobile}: ${code} (valid ${SMS_CODE_VALID_MS / 60_000} minutes)`);
  return ok(null, '验证码已发送');
}

/** POST "/agent/agent_session/Login": by SMS code when one is given, else by the password's digest. */
export async function login({ data, store }: ApiRequest): Promise<Envelope> {
  const mobile = mobileOf(data);
  if (!isMobile(mobile)) return fail('请输入正确的手机号码');
  const code = str(data.SMSCode).trim();
  const digest = str(data.Password);
  if (code === '' && digest === '') return fail('请输入密码或验证码');
  const account = accountOf(store, mobile);
  if (code !== '') {
    const refusal = takeCode(store, mobile, code);
    if (refusal) return fail(refusal);
    if (!account) return fail('该手机号码尚未注册');
  } else if (!account || !isDigest(digest) || !(await digestMatches(digest, account.PasswordHash))) {
    return fail('手机号码或密码错误');
  }
  return ok({ Token: issueAccessToken(store, account.AgentId) });
}

/** POST "/agent/agent_basic/Register": a new visitor's account; the answer is the access token itself. */
export async function registerAccount({ data, store }: ApiRequest, create: (mobile: string) => number): Promise<Envelope> {
  const mobile = mobileOf(data);
  if (!isMobile(mobile)) return fail('请输入正确的手机号码');
  const digest = str(data.Password);
  if (!isDigest(digest)) return fail('请输入密码');
  if (accountOf(store, mobile)) return fail('该手机号码已注册, 请直接登录');
  const refusal = takeCode(store, mobile, str(data.SMSCode).trim());
  if (refusal) return fail(refusal);
  const PasswordHash = await hashDigest(digest);
  // Another registration of the number may have finished while the hash was made.
  if (accountOf(store, mobile)) return fail('该手机号码已注册, 请直接登录');
  const AgentId = create(mobile);
  state(store).accounts.push({ AgentId, Mobile: mobile, PasswordHash });
  return ok(issueAccessToken(store, AgentId));
}

/**
 * POST "/agent/agent_basic/ResetPassword": a new password; the agent's other sessions end with the
 * old one, while the session that changed it (the password change of a signed-in agent) goes on.
 */
export async function resetPassword({ data, store, token }: ApiRequest): Promise<Envelope> {
  const mobile = mobileOf(data);
  if (!isMobile(mobile)) return fail('请输入正确的手机号码');
  const digest = str(data.Password);
  if (!isDigest(digest)) return fail('请输入密码');
  const refusal = takeCode(store, mobile, str(data.SMSCode).trim());
  if (refusal) return fail(refusal);
  const account = accountOf(store, mobile);
  if (!account) return fail('该手机号码尚未注册');
  account.PasswordHash = await hashDigest(digest);
  const sessions = state(store).sessions;
  for (const [key, session] of sessions) if (session.agentId === account.AgentId && key !== token) sessions.delete(key);
  return ok(null, '密码已重置');
}

/** POST "/agent/agent_session/Logout": the token ends; logging out always succeeds. */
export function logout({ store, token }: ApiRequest): Envelope {
  if (token) state(store).sessions.delete(token);
  return ok(null);
}

/** Test controls: read the code last sent to a mobile; expire one token, or all. */
export function registerEntryControls(area: Area): void {
  area.control('sms-code', (body) => {
    const sent = state(area.store).codes.get(str(body.Mobile).trim());
    if (!sent) throw new Error('no code was sent to that mobile');
    return { Code: sent.code };
  });
  area.control('expire-session', (body) => {
    const token = str(body.Token);
    let expired = 0;
    for (const [key, session] of state(area.store).sessions) {
      if (token !== '' && key !== token) continue;
      session.expiresAt = Date.now();
      expired += 1;
    }
    return { Expired: expired };
  });
}
