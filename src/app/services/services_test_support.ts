import type { WebSocketOptions } from '#/framework/integrate/socket/web_socket';
import { priceSocketState } from './price_socket';
import { privateServicesState } from './private_services';

/** The privacy-gated services not yet started in this process. */
export function freshPrivateServices(): void {
  privateServicesState.starting = undefined;
}

/** The platform socket and pauses the price socket uses from now on; ends the running connection. */
export function usePriceSocketOptions(options: WebSocketOptions): void {
  priceSocketState.clientOptions = options;
  priceSocketState.current?.dispose();
  priceSocketState.current = undefined;
  priceSocketState.deviceId = undefined;
}
