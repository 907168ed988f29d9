/*
 * Tests the price socket, the device id it stores and the services that wait for the privacy
 * consent, without a real connection. A factory hands out fake sockets and keeps them in
 * `sockets`, and stored values live in a memory driver, so a test can push frames in and read the
 * outcome from `kSettingGolden` or `preferences`. These are renewed before each test; the consent
 * tests also reset the private services and the database.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryDriver, PreferenceKeys, Preferences } from '#/framework/integrate/preferences';
import { DatabaseInitializer } from '#/framework/integrate/sql/database';
import { memoryFileStore } from '#/framework/integrate/sql/sqljs_engine';
import { nodeSqlEngine } from '#/framework/integrate/sql/sqljs_node';
import type { SocketLike } from '#/framework/integrate/socket/web_socket';
import { Configs } from '#/framework/toolkit/configs';
import { diskAssetReader } from '#/test_support/assets';
import { kSettingGolden, VozaderureDivivWssGoldenNotifierMessage } from '#/app/notifier/golden_notifier';
import { AgentSessionLoginRequest } from '#/api/models/agent';
import { storedDeviceId, WebSocket } from './price_socket';
import { PrivateServices } from './private_services';
import { freshConfigs, freshDatabase } from '#/test_support/fresh_start';
import { freshPrivateServices, usePriceSocketOptions } from '#/app/services/services_test_support';

/**
 * Nothing happens here by itself: `readyState` stays 0 and `onmessage` is the one handler ever
 * called, so the test alone decides what arrives.
 */
class FakeSocket implements SocketLike {
  readyState = 0;
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onerror: SocketLike['onerror'] = null;
  onclose: SocketLike['onclose'] = null;
  closed = false;
  constructor(readonly url: string) {}
  /**
   * Records the call without firing `onclose`, so `closed` shows that the code under test closed
   * the socket.
   */
  close() {
    this.closed = true;
  }
  /**
   * Plays the service: the frame goes into the code under test, not out of it. A string is passed
   * unchanged, which lets a test deliver broken JSON; other values are serialised first.
   */
  send(frame: unknown) {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }
}

let sockets: FakeSocket[];
let preferences: ReturnType<typeof memoryDriver>;

/**
 * Changes the service address in memory and hands the result to `Configs` in place of the file on
 * disk. A test may call this again after `beforeEach`, as the address cases do, hence the reset
 * first.
 */
async function useConfig(base: string) {
  freshConfigs();
  const https = JSON.parse(await diskAssetReader()('assets/configs/https.json')) as Record<string, Record<string, string>>;
  https.loc.VozaderureDiviv = base;
  await Configs.initialize(diskAssetReader({ 'https.json': JSON.stringify(https) }));
}

beforeEach(async () => {
  sockets = [];
  preferences = memoryDriver();
  Preferences.useDriver(preferences);
  // Has to be set before a test initializes the socket. Sockets are stored in order of creation,
  // so `sockets[0]` is the first connection.
  usePriceSocketOptions({
    factory: (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
    onForeground: () => () => {},
  });
  // The notifier is shared by the whole module; without this, prices from an earlier test would
  // still be held.
  kSettingGolden.update(new VozaderureDivivWssGoldenNotifierMessage());
  await useConfig('http://127.0.0.1:8650');
});
afterEach(() => {
  usePriceSocketOptions({});
  freshConfigs();
});

/**
 * The defaults make a frame that is accepted, so a refusal case changes just the part it is about.
 */
const frame = (Data: unknown, Command = 'WssGolden', Code = 'CORRECT') => ({ Code, Command, Data, Message: '' });
/**
 * The underscores are for reading only: `6_123_4500` is 61234500, and the tests expect it back
 * unscaled.
 */
const prices = [
  { GoldenType: 1, GoldPrice: 6_123_4500 },
  { GoldenType: 5, GoldPrice: 2_345_0000 },
];

describe('the price socket', () => {
  it.each([
    ['https://api.example/base', 'wss://api.example/base/wss/web_socket/Connect'],
    ['http://127.0.0.1:8650', 'ws://127.0.0.1:8650/wss/web_socket/Connect'],
  ])('connects %s with the handshake headers in the query too', async (base, address) => {
    await useConfig(base);
    await WebSocket.initialize();
    const id = preferences.entries.get(PreferenceKeys.deviceId)!;
    // The pattern of a random (version 4) UUID: the third group starts with 4, the fourth with 8,
    // 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(WebSocket.current?.headers).toEqual({ ExhibitorCode: 'wemdra3', DeviceId: id });
    expect(sockets[0].url).toBe(`${address}?ExhibitorCode=wemdra3&DeviceId=${id}`);
  });

  it('replaces the running connection with a new device id, closing the old one for good', async () => {
    await WebSocket.initialize();
    const first = preferences.entries.get(PreferenceKeys.deviceId);
    await WebSocket.initialize();
    const second = preferences.entries.get(PreferenceKeys.deviceId);
    expect(second).not.toBe(first);
    expect(sockets[0].closed).toBe(true);
    // With the handler detached, a late close event of the old socket cannot disturb the new
    // connection.
    expect(sockets[0].onclose).toBeNull();
    expect(WebSocket.current?.headers.DeviceId).toBe(second);
    expect(sockets).toHaveLength(2);
  });

  it('keeps the last price list; a bare array and one under "Subset" give the same', async () => {
    await WebSocket.initialize();
    const listener = vi.fn();
    kSettingGolden.addListener(listener);
    sockets[0].send(frame(prices));
    const bare = kSettingGolden.value.list;
    sockets[0].send(frame({ Subset: prices }));
    expect(kSettingGolden.value.list).toEqual(bare);
    expect(bare).toEqual([
      { goldenType: 1, goldPrice: 61234500 },
      { goldenType: 5, goldPrice: 23450000 },
    ]);
    // A missing price is accepted and becomes null, not 0, unlike a price of the wrong type, which
    // gets the frame dropped.
    sockets[0].send(frame([{ GoldenType: 7 }]));
    expect(kSettingGolden.value.list).toEqual([{ goldenType: 7, goldPrice: null }]);
    sockets[0].send(frame([]));
    expect(kSettingGolden.value.list).toEqual([]);
    // Four frames, four notifications: the `Subset` frame counts although its list equals the one
    // before it.
    expect(listener).toHaveBeenCalledTimes(4);
    kSettingGolden.removeListener(listener);
  });

  it.each([
    ['an ERROR frame', frame(prices, 'WssGolden', 'ERROR')],
    ['another command', frame(prices, 'WssNotice')],
    ['the command in other letter case', frame(prices, 'wssgolden')],
    ['Data that is a text', frame('1,2')],
    ['an object without "Subset"', frame({ List: prices })],
    ['an item that is not an object', frame([1])],
    ['a price that is not an integer', frame([{ GoldenType: 1, GoldPrice: 1.5 }])],
    ['a price given as a text', frame([{ GoldenType: 1, GoldPrice: '6000' }])],
    ['a frame without Message', { Code: 'CORRECT', Command: 'WssGolden', Data: prices }],
    ['a frame that is not JSON', '{"Code":'],
    ['a JSON array', '[]'],
  ])('drops %s and keeps the value', async (_name, bad) => {
    await WebSocket.initialize();
    sockets[0].send(frame(prices));
    // Kept by reference: `toBe` below would fail even for an equal copy, so a bad frame must not
    // replace the value at all.
    const held = kSettingGolden.value;
    sockets[0].send(bad);
    expect(kSettingGolden.value).toBe(held);
    // A good frame after the bad one shows that the connection still handles messages.
    sockets[0].send(frame([{ GoldenType: 3, GoldPrice: 1 }]));
    expect(kSettingGolden.value.list).toEqual([{ goldenType: 3, goldPrice: 1 }]);
  });
});

describe('the stored device id that login and registration send', () => {
  it('is null before the socket stored one, and then the id it drew', async () => {
    expect(await storedDeviceId()).toBeNull();
    const login = AgentSessionLoginRequest.toJson(AgentSessionLoginRequest.create({ exhibitorCode: 'wemdra3', deviceId: await storedDeviceId(), mobile: '13800138000' }));
    // The key must be present with null; a request that left it out would fail here.
    expect(login).toHaveProperty('DeviceId', null);
    await WebSocket.initialize();
    expect(await storedDeviceId()).toBe(WebSocket.deviceId);
  });
});

describe('services behind the privacy consent', () => {
  beforeEach(() => {
    // Clears what an earlier test started, since the services start only once. The engine is set
    // after the reset and works on a memory file store.
    freshPrivateServices();
    freshDatabase();
    DatabaseInitializer.setEngine(nodeSqlEngine(memoryFileStore()));
  });
  afterEach(() => {
    freshPrivateServices();
    freshDatabase();
  });

  it('start nothing before the consent, then once, however often the consent is given', async () => {
    await PrivateServices.startIfConsented();
    expect(sockets).toHaveLength(0);
    expect(preferences.entries.has(PreferenceKeys.deviceId)).toBe(false);
    expect(DatabaseInitializer.options).toBeUndefined();
    // Two overlapping consents, then a later one: the single socket shows that neither a start
    // under way nor a finished one is repeated.
    await Promise.all([PrivateServices.consent(), PrivateServices.consent()]);
    await PrivateServices.consent();
    expect(preferences.entries.get(PreferenceKeys.privacyCode)).toBe('unShow');
    expect(sockets).toHaveLength(1);
    expect(DatabaseInitializer.options?.fileName).toBe('com.wemdra3.tavrel.db');
    expect(WebSocket.current?.headers.DeviceId).toBe(preferences.entries.get(PreferenceKeys.deviceId));
  });

  it('start at once when the consent was stored before', async () => {
    preferences.entries.set(PreferenceKeys.privacyCode, 'unShow');
    await PrivateServices.startIfConsented();
    expect(sockets).toHaveLength(1);
  });

  it('open the database ahead only for an agent who consented before, without its socket, and once', async () => {
    await PrivateServices.openAheadIfConsented();
    expect(DatabaseInitializer.options).toBeUndefined();
    preferences.entries.set(PreferenceKeys.privacyCode, 'unShow');
    await PrivateServices.openAheadIfConsented();
    expect(DatabaseInitializer.options?.fileName).toBe('com.wemdra3.tavrel.db');
    expect(sockets).toHaveLength(0);
    // Kept to show by identity that the later start reuses the open database and adds just the
    // socket.
    const opened = await DatabaseInitializer.database();
    await PrivateServices.startIfConsented();
    expect(await DatabaseInitializer.database()).toBe(opened);
    expect(sockets).toHaveLength(1);
  });

  // The stored text must match `unShow` exactly; `UNSHOW` fails on letter case alone.
  it.each(['', 'show', 'UNSHOW'])('count "%s" as no consent', async (value) => {
    preferences.entries.set(PreferenceKeys.privacyCode, value);
    expect(await PrivateServices.isConsented()).toBe(false);
  });
});
