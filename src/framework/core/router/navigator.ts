import type { ReactNode } from 'react';
import { ValueNotifier } from '../value_notifier';
import type { RouteParams } from './route_matcher';

/** In from the right (250 ms, and the same when it leaves), or shown at once. */
export type Transition = 'inFromRight' | 'none';

export const transitionMs = 250;

/**
 * How long no tap is taken after the top layer changed (a page pushed, popped or replaced, a
 * dialog, sheet, popup or drawer opened or closed): longer than the gap between the taps of a
 * double tap, whatever the animations take, so that a tap acts only on the layer it was aimed at.
 */
export const tapSettleMs = 400;

/** The time line of input events (`Event.timeStamp`): a page clock that tests stop does not move it. */
const eventClock = () => new Event('tap-settle').timeStamp;

/** A back guard: answers whether the route may be left. */
export type PopGuard = () => boolean | Promise<boolean>;

/** What a page is built with and keeps for its life: its name (the whole route string) and arguments. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

let nextId = 1;

/** One page on the stack. */
export class PageRoute {
  readonly id = nextId++;
  readonly name: string;
  readonly arguments: unknown;
  readonly params: RouteParams;
  readonly transition: Transition;
  /** Whether the route is on the stack (false once popped or removed). */
  active = true;
  page: ReactNode = null;
  private readonly guards = new Set<PopGuard>();
  private settle!: (result: unknown) => void;
  /** Completes with the value the route is popped with. */
  readonly popped: Promise<unknown> = new Promise((resolve) => (this.settle = resolve));

  constructor(settings: RouteSettings, params: RouteParams, transition: Transition) {
    this.name = settings.name;
    this.arguments = settings.arguments;
    this.params = params;
    this.transition = transition;
  }

  addGuard(guard: PopGuard): () => void {
    this.guards.add(guard);
    return () => this.guards.delete(guard);
  }

  /** Every guard must agree; the last one added is asked first. */
  async willPop(): Promise<boolean> {
    for (const guard of [...this.guards].reverse()) {
      if (!(await guard())) return false;
    }
    return true;
  }

  _complete(result: unknown): void {
    this.active = false;
    this.settle(result);
  }
}

export interface NavigatorObserver {
  didPush?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didPop?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didReplace?(newRoute: PageRoute, oldRoute: PageRoute | undefined): void;
  didRemove?(route: PageRoute, previousRoute: PageRoute | undefined): void;
}

/** A page still drawn after it left the stack: sliding out, or lying under a page sliding in. */
export interface LeavingRoute {
  readonly route: PageRoute;
  readonly kind: 'pop' | 'cover';
}

export interface NavigatorSnapshot {
  readonly stack: readonly PageRoute[];
  readonly leaving: readonly LeavingRoute[];
  /** The top route is still sliding in: the page under it stays drawn. */
  readonly entering: boolean;
}

interface ModalBack {
  readonly close: () => void;
  readonly active?: () => boolean;
}

/** What the back action does when the last route agrees to be left (closing the app on Android). */
export type ExitHandler = () => void;

/**
 * The stack of mounted pages. Pages below the top stay mounted; `push` completes with the value
 * the page is popped with; system back runs the top page's guards first.
 */
export class StackNavigator {
  readonly state = new ValueNotifier<NavigatorSnapshot>({ stack: [], leaving: [], entering: false });
  readonly observers: NavigatorObserver[] = [];
  /** Modal layers above the pages (dialogs): the back action closes the newest one first. */
  private readonly modalBacks: ModalBack[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** When the top layer last changed, on the input events' time line. */
  private changedAt = -Infinity;
  animations = true;
  onExit: ExitHandler = () => {};

  /** `now` reads the time line that taps' `timeStamp`s are on. */
  constructor(private readonly now: () => number = eventClock) {}

  get stack(): readonly PageRoute[] {
    return this.state.value.stack;
  }

  get top(): PageRoute | undefined {
    return this.stack.at(-1);
  }

  /**
   * Whether a tap made at `timeStamp` (the event's own) is taken: not within `tapSettleMs` of the
   * last change of the top layer, nor before it. The second tap of a double tap would otherwise
   * land on whatever the new layer, or the page a closed one uncovered, has under the finger. The
   * system back is no tap: it is always taken.
   */
  takesTap(timeStamp: number): boolean {
    return timeStamp - this.changedAt >= tapSettleMs;
  }

  /** The top layer changed: taps wait for it to settle. */
  private changed(): void {
    this.changedAt = this.now();
  }

  push(route: PageRoute, options: { clearStack?: boolean; replace?: boolean } = {}): Promise<unknown> {
    // Dialogs, sheets and popups belong to the pages they were opened over: a new stack, or a
    // page put in the place of the top one, closes them all (newest first), as if dismissed.
    if (options.clearStack || options.replace) this.closeModals();
    const previous = this.top;
    const { stack, leaving } = this.state.value;
    let kept: PageRoute[];
    let removed: PageRoute[] = [];
    if (options.clearStack) {
      removed = [...stack];
      kept = [];
    } else if (options.replace && previous) {
      removed = [previous];
      kept = stack.slice(0, -1);
    } else {
      kept = [...stack];
    }
    const animate = this.animations && route.transition === 'inFromRight' && previous !== undefined;
    // The old top lies under the new page while it slides in.
    const cover: LeavingRoute[] = animate && previous && removed.includes(previous) ? [{ route: previous, kind: 'cover' }] : [];
    this.state.value = { stack: [...kept, route], leaving: [...leaving, ...cover], entering: animate };
    this.changed();
    for (const gone of removed) gone._complete(undefined);
    if (animate)
      this.later(() =>
        this.settle(
          cover.map((item) => item.route),
          route,
        ),
      );
    for (const observer of this.observers) {
      if (options.replace && !options.clearStack) observer.didReplace?.(route, previous);
      else {
        for (const gone of removed) observer.didRemove?.(gone, undefined);
        observer.didPush?.(route, options.clearStack ? undefined : previous);
      }
    }
    return route.popped;
  }

  /** Closes the top route with `result`; the last route is never popped. */
  pop(result?: unknown): boolean {
    const { stack, leaving } = this.state.value;
    const top = stack.at(-1);
    if (!top || stack.length < 2) return false;
    const rest = stack.slice(0, -1);
    const animate = this.animations && top.transition === 'inFromRight';
    this.state.value = {
      stack: rest,
      leaving: animate ? [...leaving, { route: top, kind: 'pop' }] : leaving,
      entering: false,
    };
    this.changed();
    top._complete(result);
    if (animate) this.later(() => this.settle([top]));
    for (const observer of this.observers) observer.didPop?.(top, rest.at(-1));
    return true;
  }

  /**
   * The system back action (browser back, the Android back button): closes the newest dialog, or
   * asks the top route's guards and pops it; the last route, when it agrees, asks the platform to
   * close the app.
   */
  async handleBack(options: { exit?: boolean } = {}): Promise<void> {
    const modal = this.modalBacks.findLast((back) => back.active?.() ?? true);
    if (modal) {
      modal.close();
      return;
    }
    const top = this.top;
    if (!top) return;
    if (!(await top.willPop())) return;
    if (top !== this.top || !top.active) return;
    if (this.stack.length > 1) this.pop();
    else if (options.exit !== false) this.onExit();
  }

  /** Closes every modal layer, newest first. */
  closeModals(): void {
    if (this.modalBacks.length === 0) return;
    for (const back of [...this.modalBacks].reverse()) back.close();
    this.modalBacks.length = 0;
    this.changed();
  }

  /**
   * A modal layer's own back action, given as the layer opens; returns its removal, made as it
   * closes (both change the top layer). While `active` says no (its page is covered by another),
   * the back action passes it by.
   */
  addModalBack(close: () => void, active?: () => boolean): () => void {
    const back: ModalBack = { close, active };
    this.modalBacks.push(back);
    this.changed();
    return () => {
      const index = this.modalBacks.lastIndexOf(back);
      if (index < 0) return;
      this.modalBacks.splice(index, 1);
      this.changed();
    };
  }

  /** Drops every route and timer (tests). */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.modalBacks.length = 0;
    this.changedAt = -Infinity;
    this.state.value = { stack: [], leaving: [], entering: false };
  }

  private later(action: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, transitionMs);
    this.timers.add(timer);
  }

  /** Ends a transition: the pages it drew leave, and a page that slid in is settled on top. */
  private settle(done: PageRoute[], entered?: PageRoute) {
    const { stack, leaving, entering } = this.state.value;
    const rest = leaving.filter((item) => !done.includes(item.route));
    const stillEntering = entering && entered !== stack.at(-1);
    if (rest.length === leaving.length && stillEntering === entering) return;
    this.state.value = { stack, leaving: rest, entering: stillEntering };
  }
}
