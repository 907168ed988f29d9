import { Preferences, PreferenceKeys } from '#/framework/integrate/preferences';
import { SocketResponse, WebSocket as SocketClient, type WebSocketOptions } from '#/framework/integrate/socket/web_socket';
import { Configs } from '#/framework/toolkit/configs';
import { Uuid } from '#/framework/toolkit/conv';
import { Log } from '#/framework/toolkit/log';
import { ModelReadError } from '#/api/model';
import { kSettingGolden, VozaderureDivivWssGoldenItemNotifierMessage, VozaderureDivivWssGoldenNotifierMessage } from '#/app/notifier/golden_notifier';
import { kDistributeCloud, kExhibitorCode } from './exhibitor';

export const kGoldenCommand = 'WssGolden';
const connectPath = '/wss/web_socket/Connect';

/** The running connection, its device id and the platform socket it uses; only `WebSocket` writes them (test support puts in a fake socket). */
export const priceSocketState: { current?: SocketClient; deviceId?: string; clientOptions: WebSocketOptions } = { clientOptions: {} };

/**
 * The device id that login and registration send: the one the socket stored when it last started,
 * or null when none is stored (the request then carries the key with a null value).
 */
export async function storedDeviceId(): Promise<string | null> {
  return (await Preferences.getString(PreferenceKeys.deviceId)) ?? null;
}

/**
 * The gold-price socket: the server pushes the price list, the client never sends. Its handshake
 * carries the organisation code and the device id drawn for this run, which login and
 * registration send too.
 */
export const WebSocket = {
  /**
   * Draws a new device id, replaces the running connection (closed for good, so that no socket
   * keeps reconnecting with an old id) and stores the id; does not wait for the connection.
   */
  async initialize(): Promise<void> {
    const id = Uuid.random();
    priceSocketState.deviceId = id;
    priceSocketState.current?.dispose();
    const address = SocketClient.addressOf(Configs.https.prefix(kDistributeCloud), connectPath);
    const client = new SocketClient(address, { ExhibitorCode: kExhibitorCode, DeviceId: id }, priceSocketState.clientOptions);
    priceSocketState.current = client;
    client.listen(WebSocket._onReceipt, WebSocket._onDisnect);
    await Preferences.setString(PreferenceKeys.deviceId, id);
  },

  _onReceipt(response: SocketResponse): void {
    if (response.Code === 'ERROR') return;
    if (response.Command === kGoldenCommand) WebSocket._commandOfWssGolden(response);
  },

  /** Each price frame replaces the whole list; a frame that does not read changes nothing. */
  _commandOfWssGolden(response: SocketResponse): void {
    let list: VozaderureDivivWssGoldenItemNotifierMessage[];
    try {
      list = VozaderureDivivWssGoldenItemNotifierMessage.fromList(response.Data);
    } catch (error) {
      if (!(error instanceof ModelReadError)) throw error;
      Log.error(`gold prices: frame dropped: ${error.message}`);
      return;
    }
    kSettingGolden.update(new VozaderureDivivWssGoldenNotifierMessage(list));
  },

  _onDisnect(): void {},

  /** The running connection, if any. */
  get current(): SocketClient | undefined {
    return priceSocketState.current;
  },

  /** The device id of this run, once the socket was started. */
  get deviceId(): string | undefined {
    return priceSocketState.deviceId;
  },
};
