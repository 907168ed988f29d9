/*
 * Checks registration, login, SMS codes, sessions and password reset over HTTP, and the stored
 * hashes by reading the seed file. A test usually has a code sent, reads it back through a test
 * control, spends it on a login or registration, and uses the token it gets to ask for the
 * session. Codes, accounts and sessions live in the service's state, so a reset before each test
 * keeps them apart.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileService } from '../../../src/test_support/local_service';

const origin = await fileService();
/**
 * The service accepts a password only as 32 lower-case hex digits, which is what this yields for
 * any text, Chinese characters included.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
type Envelope = { Code: string; Command: string; Data: any; Message: string };

async function post(path: string, body: Record<string, unknown>, token?: string): Promise<Envelope> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // Without a token the header is left out altogether. That matters for a password reset, which
  // spares the session whose token came with the request.
  if (token) headers['Access-Token'] = token;
  return (await fetch(`${origin}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json();
}
async function session(token: string): Promise<Envelope> {
  return (await fetch(`${origin}/agent/agent_session/Get?ExhibitorCode=wemdra3`, { headers: { 'Access-Token': token } })).json();
}
async function control<T>(name: string, body: Record<string, unknown> = {}): Promise<T> {
  const response = await fetch(`${origin}/__test__/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return response.json() as Promise<T>;
}
/**
 * Works for unregistered numbers too. Each call replaces the number's earlier code and starts its
 * count of tries again at zero.
 */
async function sentCode(mobile: string): Promise<string> {
  expect((await post('/agent/agent_basic/SendSMSCode', { ExhibitorCode: 'wemdra3', Mobile: mobile })).Code).toBe('CORRECT');
  return (await control<{ Code: string }>('sms-code', { Mobile: mobile })).Code;
}
const login = (mobile: string, fields: { Password?: string; SMSCode?: string }) =>
  post('/agent/agent_session/Login', { ExhibitorCode: 'wemdra3', DeviceId: 'd', Password: fields.Password ?? '', Mobile: mobile, SMSCode: fields.SMSCode ?? '' });

beforeEach(() => control('reset'));
// Runs after a failed test as well, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the entry of the local service', () => {
  it('registers a visitor whose token opens the session, and the number only once', async () => {
    const code = await sentCode('13900139001');
    // The code is text, padded on the left: 42 would be sent as 000042.
    expect(code).toMatch(/^\d{6}$/);
    const registered = await post('/agent/agent_basic/Register', { ExhibitorCode: 'wemdra3', DeviceId: 'd', Password: md5('pa ss'), Mobile: '13900139001', SMSCode: code });
    expect(registered.Code).toBe('CORRECT');
    expect(typeof registered.Data).toBe('string');
    const answer = await session(registered.Data);
    expect(answer.Data.Agent).toMatchObject({ AgentType: 1001, Mobile: '13900139001' });
    expect(answer.Data.Elite.IsElite).toBe(1);
    expect((await login('13900139001', { Password: md5('pa ss') })).Code).toBe('CORRECT');
    // Registering spent the first code, so a new one is sent. The number is looked up before the
    // code, hence the message about the number.
    const again = await post('/agent/agent_basic/Register', { ExhibitorCode: 'wemdra3', Password: md5('x'), Mobile: '13900139001', SMSCode: await sentCode('13900139001') });
    expect(again).toMatchObject({ Code: 'ERROR', Message: '该手机号码已注册, 请直接登录' });
  });

  it.each([
    ['13800138000', 'Elite2001', 10001],
    ['13800138011', 'Visitor1001', 10011],
    ['13800138013', 'Personal2001', 10013],
    ['13800138015', 'Enterprise3001', 10015],
    ['13800138017', 'Elite3001', 10017],
  ])('logs the demo agent %s in with the password %s', async (mobile, password, agentId) => {
    const answer = await login(mobile, { Password: md5(password) });
    expect(answer.Code).toBe('CORRECT');
    expect((await session(answer.Data.Token)).Data.Agent.AgentId).toBe(agentId);
    expect(await login(mobile, { Password: md5(`${password}x`) })).toMatchObject({ Code: 'ERROR', Message: '手机号码或密码错误' });
    // The plain password is not in digest form, so it is refused before any hash is computed.
    expect(await login(mobile, { Password: password })).toMatchObject({ Code: 'ERROR' });
  });

  it('takes a code once, refuses a wrong one, and spends it after five wrong tries', async () => {
    const code = await sentCode('13800138013');
    expect((await login('13800138013', { SMSCode: code })).Code).toBe('CORRECT');
    expect(await login('13800138013', { SMSCode: code })).toMatchObject({ Code: 'ERROR', Message: '验证码错误或已过期' });
    const next = await sentCode('13800138013');
    // Codes are random and may be 000000, so the wrong one is chosen to differ from the real one.
    const wrong = next === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i++) expect((await login('13800138013', { SMSCode: wrong })).Code).toBe('ERROR');
    // Five wrong tries bring the count to the limit, which is tested before the code is compared,
    // so even the right code fails now.
    expect((await login('13800138013', { SMSCode: next })).Code).toBe('ERROR');
  });

  it('keeps a code five minutes', async () => {
    // Only Date is faked; real timers keep running for the requests awaited below.
    vi.useFakeTimers({ toFake: ['Date'] });
    const code = await sentCode('13800138015');
    // The faked clock stands still between calls, so this lands one millisecond past the code's
    // 300,000.
    vi.setSystemTime(Date.now() + 5 * 60_000 + 1);
    expect(await login('13800138015', { SMSCode: code })).toMatchObject({ Code: 'ERROR', Message: '验证码错误或已过期' });
  });

  it('says the session is gone after logout (UNAUTHORIZE) and after expiry (EXPIREINS)', async () => {
    const first = (await login('13800138000', { Password: md5('Elite2001') })).Data.Token;
    const second = (await login('13800138000', { Password: md5('Elite2001') })).Data.Token;
    expect((await post('/agent/agent_session/Logout', { ExhibitorCode: 'wemdra3' }, first)).Code).toBe('CORRECT');
    expect(await session(first)).toMatchObject({ Code: 'ERROR', Command: 'UNAUTHORIZE' });
    expect((await session(second)).Code).toBe('CORRECT');
    expect(await control('expire-session', { Token: second })).toEqual({ Expired: 1 });
    // An expired session is still on record and gets its own answer, while a logged-out token is
    // deleted and looks the same as an invented one.
    expect(await session(second)).toMatchObject({ Code: 'ERROR', Command: 'EXPIREINS' });
    expect(await session('made-up')).toMatchObject({ Code: 'ERROR', Command: 'UNAUTHORIZE' });
  });

  it('resets the password with a code and ends the sessions of the old one', async () => {
    const before = (await login('13800138011', { Password: md5('Visitor1001') })).Data.Token;
    // No token goes with this request, so none of the agent's sessions is spared, and the one
    // opened before must end.
    const reset = await post('/agent/agent_basic/ResetPassword', { ExhibitorCode: 'wemdra3', Password: md5('新密码 1'), Mobile: '13800138011', SMSCode: await sentCode('13800138011') });
    expect(reset.Code).toBe('CORRECT');
    expect((await login('13800138011', { Password: md5('Visitor1001') })).Code).toBe('ERROR');
    expect((await login('13800138011', { Password: md5('新密码 1') })).Code).toBe('CORRECT');
    expect((await session(before)).Command).toBe('UNAUTHORIZE');
    // The code is checked before the account, so a valid one is needed to reach the message about
    // the unregistered number.
    const unknown = await post('/agent/agent_basic/ResetPassword', { ExhibitorCode: 'wemdra3', Password: md5('x'), Mobile: '13900139999', SMSCode: await sentCode('13900139999') });
    expect(unknown).toMatchObject({ Code: 'ERROR', Message: '该手机号码尚未注册' });
  });

  it('keeps only salted slow hashes of the digests in its seed', () => {
    const accounts = JSON.parse(readFileSync(new URL('../../seed/agent_account.json', import.meta.url), 'utf8')) as { PasswordHash: string }[];
    const hashes = accounts.map((account) => account.PasswordHash);
    // The cost numbers must be exactly these, because the password check rejects a stored hash
    // with any others without computing it.
    expect(hashes.every((hash) => /^scrypt\$16384\$8\$1\$[^$]+\$[^$]+$/.test(hash))).toBe(true);
    // Split at the dollar signs, part 4 is the salt, after the scheme and three cost numbers. No
    // two accounts may share one.
    expect(new Set(hashes.map((hash) => hash.split('$')[4])).size).toBe(hashes.length);
  });
});
