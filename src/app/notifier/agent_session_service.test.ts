/*
 * Runs the session notifier with its default fetch against a local service instead of a double, so
 * configuration, stored token, request and reading of the answer work together. The configuration
 * must point at the service before the first request, and the token must be in the preferences
 * before `get`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fileService } from '#/test_support/local_service';
import { rootContext } from '#/framework/core/build_context';
import { memoryDriver, PreferenceKeys, Preferences } from '#/framework/integrate/preferences';
import { Configs } from '#/framework/toolkit/configs';
import { diskAssetReader } from '#/test_support/assets';
import { VozaderureDivivAgentSessionNotifier } from './agent_session_notifier';
import { freshConfigs } from '#/test_support/fresh_start';

const origin = await fileService();

/**
 * Posts to the service's test controls. The return type fits the `session` control; the result of
 * `reset` is not used.
 */
async function control(name: string, body: Record<string, unknown> = {}) {
  const response = await fetch(`${origin}/__test__/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(response.ok).toBe(true);
  return response.json() as Promise<{ Token: string; AgentId: number }>;
}

beforeAll(async () => {
  freshConfigs();
  // Every base address leads to the one local origin, so no request built from this configuration
  // goes elsewhere.
  await Configs.initialize(diskAssetReader({ 'https.json': JSON.stringify({ loc: { VozaderureDiviv: origin, UploadCloud: origin, UpgradeCloud: origin, AliyunOssCloud: `${origin}/oss` } }) }));
});
afterAll(() => freshConfigs());
// Returning the promise makes the runner wait for the reset before the test starts.
beforeEach(() => control('reset'));

describe('the session from the local service', () => {
  // Agents with IsElite 1 still give a full session: `isEmpty` asks whether the elite record is
  // there, not what it says.
  it.each([
    ['13800138000', 2001, 3],
    ['13800138011', 1001, 1],
    ['13800138013', 2001, 1],
    ['13800138015', 3001, 1],
    ['13800138017', 3001, 3],
  ])('the demo agent %s is a full session of type %s, IsElite %s', async (mobile, agentType, isElite) => {
    const { Token, AgentId } = await control('session', { Mobile: mobile });
    Preferences.useDriver(memoryDriver({ [PreferenceKeys.accessToken]: Token }));
    const session = new VozaderureDivivAgentSessionNotifier();
    const message = await session.get(rootContext);
    expect(message.isEmpty).toBe(false);
    expect([message.agent?.agentId, message.agent?.agentType, message.agent?.mobile, message.elite?.isElite]).toEqual([AgentId, agentType, mobile, isElite]);
  });

  it('stays empty without a token', async () => {
    Preferences.useDriver(memoryDriver());
    const session = new VozaderureDivivAgentSessionNotifier();
    // `get` gives the held message even when its refresh brought nothing, so the result is the
    // empty one from the constructor.
    expect((await session.get(rootContext)).agent).toBeUndefined();
  });
});
