import { fail, ok, type Area } from '../kernel';
import { num, page, routes, str, timeText } from './support/api';
import { cornerOf, everyCorner } from './support/agent_corner';

/** Bills still being processed: waiting for review, or reviewed and not yet paid out. */
const IN_PROCESS = new Set([1, 3]);

/** The elite's cash-out bills: each agent reads, and cashes out from, his own balance. */
export function register(area: Area): void {
  const { get, post } = routes(area);
  const store = area.store;
  const billsOf = (agentId: number) => cornerOf(store, agentId).Bills;

  get('/fund/fund_elite_cashe_bill_basic/Gots', ({ data, agentId }) =>
    ok(
      page(
        [...billsOf(agentId)].sort((a, b) => b.CreateTime.localeCompare(a.CreateTime)),
        data,
        15,
      ),
    ),
  );
  get('/fund/fund_elite_cashe_bill_basic/Stats', ({ agentId }) => ok({ Count: billsOf(agentId).filter((bill) => IN_PROCESS.has(bill.State)).length }));
  post('/fund/fund_elite_cashe_bill_basic/Create', ({ data, agentId }) => {
    const amount = num(data.CashePrice);
    if (amount <= 0) return fail('请输入结算金额');
    if (amount < 1000000) return fail('每次结算不得低于¥100');
    if (!str(data.BankName).trim() || !str(data.BankCode).trim() || !str(data.AccountName).trim()) return fail('请完善收款账户信息');
    const { Balance, Logs, Bills } = cornerOf(store, agentId);
    if (amount > (Balance.ValidElite ?? 0)) return fail('结算金额超过账户余额');
    const now = timeText();
    const id = Math.max(0, ...everyCorner(store).flatMap((corner) => corner.Bills.map((bill) => bill.CasheId))) + 2;
    const code = `JS${now.replace(/\D/g, '').slice(0, 8)}${String(id).slice(-4)}`;
    Bills.push({ CasheId: id, CasheCode: code, CashePrice: amount, CreateTime: now, State: 1 });
    // The amount leaves the balance that may be cashed out and waits, locked, for the payout.
    Balance.ValidElite = (Balance.ValidElite ?? 0) - amount;
    Balance.LockElite = (Balance.LockElite ?? 0) + amount;
    Logs.push({ BalanceType: 3, OperateType: 9, SourceType: 5, OrderId: String(id), OrderCode: code, UsedBean: 0, UsedPrice: -amount, Note: '', CreateTime: now });
    return ok(null, '结算申请已提交');
  });
}
