import type { ReactNode } from 'react';
import { act } from 'preact/test-utils';
import { createRoot, type Root } from 'react-dom/client';
import '#/framework/core/effect_timing';
import { afterEach, beforeEach, vi } from 'vitest';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A React root in the test document (happy-dom) for component tests; every call runs inside act. */
export class DomTestRoot {
  readonly host = document.createElement('div');
  private readonly root: Root;

  constructor() {
    document.body.append(this.host);
    this.root = createRoot(this.host);
  }

  render(node: ReactNode): void {
    act(() => this.root.render(node));
  }

  /** Runs an action (timers, events) and flushes the updates it caused. */
  run(action: () => void): void {
    act(action);
  }

  /** Lets promises settle (a preference store answering) and flushes the updates they caused. */
  async settle(action: () => Promise<unknown> = async () => undefined): Promise<void> {
    await act(async () => {
      await action();
    });
  }

  find(selector: string): HTMLElement | null {
    return this.host.querySelector<HTMLElement>(selector);
  }

  dispose(): void {
    act(() => this.root.unmount());
    this.host.remove();
  }
}

/** A fresh root and fake timers for each test of the enclosing suite; the getter gives the current root. */
export function domTestRootPerTest(timers?: Parameters<typeof vi.useFakeTimers>[0]): () => DomTestRoot {
  let dom: DomTestRoot | undefined;
  beforeEach(() => {
    vi.useFakeTimers(timers);
    dom = new DomTestRoot();
  });
  afterEach(() => {
    dom?.dispose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return () => dom!;
}

/** The real timers' next turn, taken before any test fakes the timers. */
const setImmediateReal = globalThis.setImmediate;

/**
 * A root in the test document for each test of the enclosing suite, rendered outside `act` (which
 * runs every effect before it returns): each effect runs in a task of its own, as in the app, and
 * `turns(n)` lets n turns of the real event loop go by.
 */
export function taskedRootPerTest(): () => { host: HTMLDivElement; root: Root; turns: (count: number) => Promise<void> } {
  let current: { host: HTMLDivElement; root: Root; turns: (count: number) => Promise<void> } | undefined;
  beforeEach(() => {
    const host = document.createElement('div');
    document.body.append(host);
    const turns = async (count: number) => {
      for (let turn = 0; turn < count; turn++) await new Promise((resolve) => setImmediateReal(resolve));
    };
    current = { host, root: createRoot(host), turns };
  });
  afterEach(() => {
    current?.root.unmount();
    current?.host.remove();
  });
  return () => current!;
}
