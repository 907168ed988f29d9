/*
 * Checks which state code and page `StateTabRows` asks for and what rows it leaves in the state,
 * against an in-memory host. Each test builds its own host with `list`, drives it by `load` and
 * `select`, then compares the `asked` log with the host's state.
 */
import { describe, expect, it } from 'vitest';
import { Tickets } from '#/framework/integrate/https/service_call';
import { StateTabRows, tabOfState, type StateTabRowsState } from './state_tab_rows';

const tabs = [
  { label: '所有', state: 0 },
  { label: '待支付', state: 1 },
  { label: '待收货', state: 13 },
] as const;

/** A host holding the tab state, and a service that answers each asked (state, page) with two rows. */
function list(routeState: number) {
  const tickets = new Tickets();
  const asked: string[] = [];
  const host = {
    state: { tabIndex: tabOfState(tabs, routeState), isNodata: false } as StateTabRowsState<string>,
    setState(patch: Partial<StateTabRowsState<string>> | ((state: StateTabRowsState<string>) => Partial<StateTabRowsState<string>>)) {
      // A function patch gets the state as it stands at this moment, so page 2 is merged onto the
      // rows page 1 left.
      host.state = { ...host.state, ...(typeof patch === 'function' ? patch(host.state) : patch) };
    },
    ticket: (channel: string) => tickets.take(channel),
  };
  const rows = new StateTabRows<string>(
    host,
    tabs,
    async (state, pageIndex) => {
      asked.push(`${state}:${pageIndex}`);
      return [`${state}.${pageIndex}a`, `${state}.${pageIndex}b`];
    },
    routeState,
  );
  return { host, rows, asked };
}

describe('rows under state tabs', () => {
  // The tab search skips index 0: 13 finds tab 2, while 0 and 3 find nothing and fall back to tab
  // 0, yet the first ask keeps the route's own code.
  it.each([
    ['a state a tab has', 13, 2, '13:1'],
    ['every state', 0, 0, '0:1'],
    ["a state no tab has: tab 0 shows, the route's state is asked", 3, 0, '3:1'],
  ])('opened on %s', async (_name, routeState, tabIndex, firstAsk) => {
    const { host, rows, asked } = list(routeState);
    expect(host.state.tabIndex).toBe(tabIndex);
    await rows.load();
    expect(asked).toEqual([firstAsk]);
  });

  it('another tab starts empty on its own state; the tab shown tapped again changes nothing', async () => {
    const { host, rows, asked } = list(3);
    await rows.load();
    await rows.load();
    rows.select(0);
    // Two pages of two rows are still there, because `select(0)` returned before any reset.
    expect(host.state.rows).toHaveLength(4);
    rows.select(1);
    expect(host.state).toMatchObject({ tabIndex: 1, rows: undefined, isNodata: false });
    await rows.load();
    // The page count starts again with the new tab: 1:1 follows 3:2, not 1:3.
    expect(asked).toEqual(['3:1', '3:2', '1:1']);
    expect(host.state.rows).toEqual(['1.1a', '1.1b']);
  });
});
