import type { ReactNode } from 'react';
import { BoxConstraints, centerPosition, showPopupRoutePanel } from '#/framework/components/overlay/popup_route_panel';
import type { BuildContext } from '#/framework/core/build_context';

/** The barrier of the centred popups: black at 60%. */
export const kPopupBarrierColor = 'rgba(0, 0, 0, 0.6)';

/**
 * A panel in the middle of the screen over a dimmed page, laid out at its own size, flat; closed
 * by the back action, a tap on the barrier or the panel's own close control.
 */
export function showCentredPopup(context: BuildContext, child: ReactNode): Promise<unknown> {
  return showPopupRoutePanel({ context, child, constraints: BoxConstraints.unbounded, barrierColor: kPopupBarrierColor, elevation: 0, positionBuilder: centerPosition });
}
