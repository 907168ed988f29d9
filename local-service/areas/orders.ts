import type { Area } from '../kernel';
import { num, timeText } from './support/api';
import { advanceOrder } from './support/order_life';
import { orderById } from './support/orders';

/**
 * Test controls of the sales orders: `sell-order` moves an order on as the platform's staff would
 * (`Advance`: steps to take, 1 by default) and may set the time it was created (`CreatedSecondsAgo`),
 * which the payment window counts from. Answers the order's state, or `{ error }`.
 */
export function register(area: Area): void {
  area.control('sell-order', (body) => {
    const order = orderById(area.store, num(body.SellId));
    if (!order) return { error: 'no such order' };
    if (body.CreatedSecondsAgo !== undefined) order.OrderTime = timeText(new Date(Date.now() - num(body.CreatedSecondsAgo) * 1000));
    const steps = body.Advance === undefined ? (body.CreatedSecondsAgo === undefined ? 1 : 0) : num(body.Advance);
    for (let step = 0; step < steps; step++) if (!advanceOrder(order)) return { error: 'at the end of its road', State: order.State };
    return { SellId: order.SellId, State: order.State, OrderTime: order.OrderTime };
  });
}
