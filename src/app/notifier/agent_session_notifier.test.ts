/*
 * Drives one session notifier through a fetch double that hands out queued answers, so each test
 * decides what the server says and can count how often it was asked. The cases follow the held
 * message by identity: a whole answer replaces it, a bad one leaves the very same object, and
 * `get` asks only while no agent is held. Listener counts show when screens would be told to
 * rebuild. The last two cases cover the push to the login route and refreshes that finish out of
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, rootContext } from '#/framework/core/build_context';
import { HttpsResponse } from '#/framework/integrate/https/https';
import { Policy } from '#/framework/integrate/https/policy';
import { VozaderureDivivAgentSessionNotifier, VozaderureDivivAgentSessionNotifierMessage, VozaderureDivivAgentSessionNotifierWithAgentMessage } from './agent_session_notifier';
import { freshPolicy } from '#/test_support/fresh_start';

/**
 * The id is 2^53 - 1, the largest integer a number still holds exactly, so rounding on the way
 * would show in the first test.
 */
const agentJson = { AgentId: 9007199254740991, AgentType: 3001, AliasName: '小金', TrueName: '金一', ImageUrl: '/a.png', SexyType: 3, Mobile: '13900000000', State: 3 };
const eliteJson = { GradeId: 2, InvitationCode: 'B77', IsElite: 3 };
/**
 * By default the answer succeeds; a test passes another code, and a command where the session is
 * gone, to have it refused.
 */
const answer = (data: unknown, code = 'CORRECT', command = '') => new HttpsResponse(code, command, data, '');
const full = answer({ Agent: agentJson, Elite: eliteJson });

let answers: (HttpsResponse | undefined)[];
let session: VozaderureDivivAgentSessionNotifier;
/**
 * Takes one answer from the front per call and reads `answers` at call time, so a test may assign
 * a new queue at any point. An empty queue gives undefined, which counts as no answer.
 */
const fetch = vi.fn(async () => answers.shift());

beforeEach(() => {
  answers = [];
  // Resets the call count but keeps the implementation that reads the queue.
  fetch.mockClear();
  session = new VozaderureDivivAgentSessionNotifier(fetch);
});
afterEach(() => {
  freshPolicy();
  // The navigator is registered on `Navigation` itself, so a new session alone would not remove
  // the one the login route test put there.
  Navigation.register(undefined);
});

describe('the agent session', () => {
  it('starts empty; get fetches once and gives the full message, then holds it', async () => {
    expect(session.value.agent).toBeUndefined();
    expect(session.value.isEmpty).toBe(true);
    answers = [full];
    const message = await session.get(rootContext);
    expect(message.isEmpty).toBe(false);
    expect(message.agent).toEqual({ agentId: 9007199254740991, agentType: 3001, aliasName: '小金', trueName: '金一', imageUrl: '/a.png', sexyType: 3, mobile: '13900000000', state: 3 });
    expect(message.elite).toEqual({ gradeId: 2, invitationCode: 'B77', isElite: 3 });
    // Identity, not equality: a second fetch would build a new message even from equal data.
    expect(await session.get(rootContext)).toBe(message);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('holds the agent alone after login: cleared first, then get asks nothing and the message is not full', async () => {
    answers = [full];
    await session.refresh(rootContext);
    const listener = vi.fn();
    // Added after the refresh, so the two calls counted below are those of `clear` and of
    // `update`.
    session.addListener(listener);
    session.clear();
    expect(session.value.agent).toBeUndefined();
    session.update(new VozaderureDivivAgentSessionNotifierMessage(VozaderureDivivAgentSessionNotifierWithAgentMessage.fromJson({ ...agentJson, AgentId: 8 })));
    const message = await session.get(rootContext);
    // `isEmpty` is true although agent 8 is held, because it asks for both records while `get`
    // looks at the agent alone.
    expect([message.isEmpty, message.agent?.agentId, message.elite]).toEqual([true, 8, undefined]);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('notifies listeners when the held message, changed in place, is handed back', async () => {
    answers = [full];
    await session.refresh(rootContext);
    const listener = vi.fn();
    session.addListener(listener);
    const revision = session.getRevision();
    session.value.agent!.aliasName = '新名';
    // Assigning the same object would not count as a change, so `update` compares with `Object.is`
    // and notifies directly. The revision must move too, since React compares that number and not
    // the message.
    session.update(session.value);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(session.getRevision()).not.toBe(revision);
  });

  // The two answers with a wrong code carry whole records with AgentId 1, so the session would
  // visibly change if the code were ignored. The later rows have the right code and fail on their
  // shape instead.
  it.each([
    ['no answer', undefined],
    ['an ERROR answer', answer({ Agent: { ...agentJson, AgentId: 1 }, Elite: eliteJson }, 'ERROR')],
    ['an answer of another code', answer({ Agent: { ...agentJson, AgentId: 1 }, Elite: eliteJson }, 'WHATEVER')],
    ['a missing Elite', answer({ Agent: agentJson })],
    ['a null field', answer({ Agent: { ...agentJson, AliasName: null }, Elite: eliteJson })],
    ['a missing field', answer({ Agent: agentJson, Elite: { GradeId: 2, IsElite: 3 } })],
    ['a text for a number', answer({ Agent: { ...agentJson, AgentId: '7' }, Elite: eliteJson })],
    ['Data that is a list', answer([agentJson])],
  ])('leaves a full session as it was after %s, and get then asks nothing', async (_name, next) => {
    answers = [full];
    await session.refresh(rootContext);
    const held = session.value;
    const listener = vi.fn();
    session.addListener(listener);
    answers = [next];
    await session.refresh(rootContext);
    expect(session.value).toBe(held);
    expect(listener).not.toHaveBeenCalled();
    await session.get(rootContext);
    // The two calls are the two refreshes; `get` adds none because the old agent is still held.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('sends the user to the login route once when the session is gone, keeping the value', async () => {
    const push = vi.fn(async () => undefined);
    Navigation.register({ push });
    Policy.configure({ enable: true, loginRoute: '/vozaderure_diviv/security/security_login_view', unpermitRoute: '/general_unpermit_view' } as never);
    // One good answer to hold, then two in a row that say the session is gone under different
    // commands; the second must not push again.
    answers = [full, answer(null, 'ERROR', 'UNSESSION'), answer(null, 'ERROR', 'EXPIREINS')];
    await session.refresh(rootContext);
    const held = session.value;
    await session.refresh(rootContext);
    await session.refresh(rootContext);
    expect(session.value).toBe(held);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/vozaderure_diviv/security/security_login_view', { clearStack: true });
  });

  it('takes the answer that came last when refreshes overlap', async () => {
    // The `!` is needed because the compiler cannot see that the promise runs its callback at
    // once, which sets `release` before it is used.
    let release!: (value: HttpsResponse) => void;
    const slow = new Promise<HttpsResponse>((resolve) => {
      release = resolve;
    });
    const overlapping = new VozaderureDivivAgentSessionNotifier(
      vi
        .fn()
        .mockImplementationOnce(() => slow)
        .mockImplementationOnce(async () => full),
    );
    // Not awaited: this refresh hangs on `slow` while the second one finishes and stores the full
    // session. Releasing it afterwards stores agent 5, so the order of arrival decides and not the
    // order of asking.
    const first = overlapping.refresh(rootContext);
    await overlapping.refresh(rootContext);
    release(answer({ Agent: { ...agentJson, AgentId: 5 }, Elite: eliteJson }));
    await first;
    expect(overlapping.value.agent?.agentId).toBe(5);
  });
});
