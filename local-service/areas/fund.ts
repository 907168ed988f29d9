import { fail, ok, type Area } from '../kernel';
import { num, page, routes, rows, str, timeText } from './support/api';

interface Bill { CasheId: number; CasheCode: string; CashePrice: number; CreateTime: string; State: number }

/** Bills still being processed: waiting for review, or reviewed and not yet paid out. */
const IN_PROCESS = new Set([1, 3]);

/** The elite's cash-out bills. */
export function register(area: Area): void {
  const { get, post } = routes(area);
  const bills = area.store.slice('fund-elite-cashe-bill', (seed) => rows(seed<Bill[]>('fund_elite_cashe_bill_basic')));

  get('/fund/fund_elite_cashe_bill_basic/Gots', ({ data }) => ok(page([...bills()].sort((a, b) => b.CreateTime.localeCompare(a.CreateTime)), data, 15)));
  get('/fund/fund_elite_cashe_bill_basic/Stats', () => ok({ Count: bills().filter((bill) => IN_PROCESS.has(bill.State)).length }));
  post('/fund/fund_elite_cashe_bill_basic/Create', ({ data }) => {
    const amount = num(data.CashePrice);
    if (amount <= 0) return fail('请输入结算金额');
    if (!str(data.BankName).trim() || !str(data.BankCode).trim() || !str(data.AccountName).trim()) return fail('请完善收款账户信息');
    const now = timeText();
    const id = Math.max(0, ...bills().map((bill) => bill.CasheId)) + 2;
    bills().push({ CasheId: id, CasheCode: `JS${now.replace(/\D/g, '').slice(0, 8)}${String(id).slice(-4)}`, CashePrice: amount, CreateTime: now, State: 1 });
    return ok(null, '结算申请已提交');
  });
}
