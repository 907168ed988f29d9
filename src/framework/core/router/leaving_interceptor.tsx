import { useEffect, type ReactNode } from 'react';
import { MessengerTheme, showFloatingMessenger } from '#/framework/components/overlay/floating_messenger';
import type { BuildContext } from '../build_context';
import { useRouteContext } from './route_scope';
import type { PopGuard } from './navigator';
import { useLatest } from '../use_latest';

export enum LeavingMode {
  dialog = 'dialog',
  messenger = 'messenger',
  none = 'none',
}

export const leavingModeText = (mode: LeavingMode): string => `LeavingMode.${mode}`;

/** The last refused back press, shared by every screen of the process; the app never clears it. */
export const LeavingClock: { lastRefusedBack?: number } = {};

/** The back handler of a mode: answers true to leave, false to stay. */
export function leavingHandler(mode: LeavingMode, context: BuildContext | undefined): PopGuard {
  switch (mode) {
    case LeavingMode.none:
      return () => true;
    case LeavingMode.messenger:
      return () => {
        const now = Date.now();
        if (LeavingClock.lastRefusedBack !== undefined && Math.floor((now - LeavingClock.lastRefusedBack) / 1000) <= 3) return true;
        showFloatingMessenger(context, '再按一次退出.', MessengerTheme.of(context as { brightness?: 'light' | 'dark' }), { duration: 3000 });
        LeavingClock.lastRefusedBack = now;
        return false;
      };
    case LeavingMode.dialog:
      return async () => {
        // The dialog's code comes with the first back that asks, not with the screens that guard.
        const dialog = await import('#/framework/components/overlay/alert_dialog').catch(() => undefined);
        if (!dialog) return false;
        return (await dialog.showHorizontalAlertDialog(context, '确认退出吗?', dialog.AlertDialogTheme.of(context as { brightness?: 'light' | 'dark' }))) === true;
      };
  }
}

/** Wraps a screen and decides what the system back action does on it. */
export function LeavingInterceptor({ children, context, mode }: { children: ReactNode; context?: BuildContext; mode: LeavingMode }) {
  const route = useRouteContext();
  const handlerRef = useLatest<PopGuard>(leavingHandler(mode, context ?? route));
  useEffect(() => route?.route.addGuard(() => handlerRef.current()), [route, handlerRef]);
  return <>{children}</>;
}
