/**
 * What a screen hands to the framework with each call: whether it is still shown (late answers and
 * their toasts are dropped once it is gone). Screens get theirs from the view-model base.
 */
export interface BuildContext {
  readonly mounted: boolean;
}

/** A context that is always shown: start-up code and tests. */
export const rootContext: BuildContext = { mounted: true };

/**
 * The app's navigator as the framework's services see it (the session policy sends the user to the
 * login route through it). The router registers itself at start-up.
 */
export interface AppNavigator {
  push(route: string, options?: { clearStack?: boolean; arguments?: unknown }): Promise<unknown>;
}

let navigator: AppNavigator | undefined;

export const Navigation = {
  register(next: AppNavigator | undefined): void {
    navigator = next;
  },
  get current(): AppNavigator | undefined {
    return navigator;
  },
};
