import { fail, ok, type Area } from '../kernel';
import { num } from './support/api';
import { RETURN_STATE, moveReturn, returnById } from './support/returns';

// The after-sale side of returns for tests: the service's staff audit, receive, verify and refund
// (the agent's own steps, abandoning and confirming the amount, are the app's endpoints in shop.ts).
// Once verified, the depreciation and other deductions are set; each step passed is logged at its time.

const STAFF_STEPS: readonly number[] = [RETURN_STATE.waitAudit, RETURN_STATE.waitReceive, RETURN_STATE.waitVerify, RETURN_STATE.waitFund, RETURN_STATE.waitRefund, RETURN_STATE.finish];

export function register(area: Area): void {
  /** POST /__test__/returns/advance {ReturnId, State, DeductPrice?, OtherPrice?, OtherNote?}: moves a return forward to a state of its road. */
  area.control('returns/advance', (body) => {
    const entry = returnById(area.store, num(body.ReturnId));
    if (!entry) return fail('退货单不存在');
    const state = num(body.State);
    if (!STAFF_STEPS.includes(state) || state < entry.State || entry.State === RETURN_STATE.abandon) return fail('退货单不能进入该状态');
    moveReturn(entry, state);
    if (state >= RETURN_STATE.waitFund) {
      if (body.DeductPrice !== undefined) entry.DeductPrice = num(body.DeductPrice);
      if (body.OtherPrice !== undefined) entry.OtherPrice = num(body.OtherPrice);
      if (typeof body.OtherNote === 'string') entry.OtherNote = body.OtherNote;
    }
    return ok({ ReturnId: entry.ReturnId, State: entry.State });
  });
}
