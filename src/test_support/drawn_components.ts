import { options } from 'preact';

type RenderHook = (vnode: { type: unknown }) => void;
let drawn: string[] | undefined;

/**
 * The components drawn, by name, in the order drawn, for tests that count renders: the hook is
 * Preact's own (before each component's render), installed once per test file. Empty it with
 * `length = 0` where the count starts.
 */
export function drawnComponents(): string[] {
  if (drawn) return drawn;
  const names: string[] = [];
  const hooks = options as unknown as { __r?: RenderHook };
  const previousHook = hooks.__r;
  hooks.__r = (vnode) => {
    const type = vnode.type as { displayName?: string; name?: string };
    names.push(type.displayName ?? type.name ?? '?');
    previousHook?.(vnode);
  };
  drawn = names;
  return names;
}
