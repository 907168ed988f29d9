import type { Store } from '../../kernel';
import { rows, sharedSlice } from './api';
import { agentRecords } from './agents';

export interface Address {
  AddressId: number;
  IsDefault: number;
  Mobile: string;
  LatestTime: string;
  [key: string]: unknown;
}

const YES = 3;

/** Delivery addresses per agent; the seeded ones are the main demo agent's. */
const book = sharedSlice('agent-address', (seed) => ({ seeded: rows(seed<Address[]>('agent_address')), byAgent: new Map<number, Address[]>() }));

/** The agent's addresses, as the address screens change them. */
export function addressesOf(store: Store, agentId: number): Address[] {
  const { byAgent, seeded } = book(store);
  let list = byAgent.get(agentId);
  if (!list) byAgent.set(agentId, (list = agentId === agentRecords(store).Agent.AgentId ? seeded : []));
  return list;
}

/** Every agent's addresses, for new ids. */
export function everyAddress(store: Store): Address[] {
  const { byAgent, seeded } = book(store);
  return [...byAgent.values(), seeded].flat();
}

/** The address the agent marked as default, if any: where a new order is sent at first. */
export function defaultAddressOf(store: Store, agentId: number): Address | undefined {
  return addressesOf(store, agentId).find((address) => address.IsDefault === YES);
}
