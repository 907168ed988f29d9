import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Store } from '../../kernel';
import { num, sharedSlice, str, timeText } from './api';
import { type GoldPrice, goods, productById, products } from './catalogue';
import { type OrderLine, type Parameter, PREDATE } from './orders';

// The checkout of the stand-in service: a pending order is checked, priced from a signed snapshot of
// the platform's fees and gold prices, priced again after every choice of the agent, and submitted.
//
// Formulas (all amounts in 1/10000 yuan), the same for Initialize, Calc and Submit, see `price` in
// orders.ts for the lines:
// - goods amount: in stock, the sum of each piece's price (gold price × weight plus labour fees, or the
//   product's special price); a pre-order is estimated by its ordered weight and has no final amount;
// - packing fee: `BackupAddedPackingFee` once per order;
// - certificates (`AddedNeedCert` 3): one per piece, `BackupAddedCertfee` each;
// - insurance: 顺丰 (1) max(`BackupInsuredSfMinPrice`, insured × `BackupInsuredSfRatio` / 10000), 太平洋 (3)
//   the same with the CPIC values, none (5) 0; the insured amount is raised to `BackupInsuredMinPrice`;
// - freight (mail only): 15 yuan to an address in Guangdong, 23 yuan elsewhere, 0 while no address is chosen;
// - gold beans: at most one bean per full 10 yuan of goods (more are cut to that), one bean deducts
//   1 yuan; more than the agent holds, a negative count or one that is not an integer is refused;
// - payable: goods + packing + certificates + insurance + freight − beans.

const YES = 3;
const NO = 1;

/** The snapshot keys the signature covers, in the order they are signed. */
export const SIGNED_KEYS = [
  'BackupAddedPackingFee',
  'BackupAddedCertfee',
  'BackupInsuredSfMinPrice',
  'BackupInsuredSfRatio',
  'BackupInsuredCpicMinPrice',
  'BackupInsuredCpicRatio',
  'BackupInsuredMinPrice',
  'BackupBeanUseRule',
  'BackupGoldPrice',
  'BackupGradeId',
  'BackupGradeName',
  'BackupGradeRatio',
] as const;

/** Drawn at every start of the service: no key is written down anywhere. */
const signingKey = randomBytes(32);

const signatureOf = (settle: Record<string, unknown>, signatureTime: string) =>
  createHmac('sha256', signingKey)
    .update(JSON.stringify(SIGNED_KEYS.map((key) => settle[key] ?? null)))
    .update('|')
    .update(signatureTime)
    .digest('hex');

/** The snapshot with its signature and the time it was made. */
export function signSnapshot<T extends Record<string, unknown>>(snapshot: T, signatureTime = timeText()): T & { BackupSignature: string; SignatureTime: string } {
  return { ...snapshot, BackupSignature: signatureOf(snapshot, signatureTime), SignatureTime: signatureTime };
}

/** Whether the settle part carries the snapshot exactly as the service signed it (values and their JSON types). */
export function verifySnapshot(settle: Record<string, unknown>): boolean {
  const signature = settle.BackupSignature;
  const signatureTime = settle.SignatureTime;
  if (typeof signature !== 'string' || typeof signatureTime !== 'string' || !/^[0-9a-f]{64}$/.test(signature)) return false;
  return timingSafeEqual(Buffer.from(signatureOf(settle, signatureTime), 'hex'), Buffer.from(signature, 'hex'));
}

/** The fees of a verified snapshot, as the pricing reads them. */
export function parameterOfSnapshot(settle: Record<string, unknown>): Parameter {
  return {
    AddedPackingFee: num(settle.BackupAddedPackingFee),
    AddedCertedFee: num(settle.BackupAddedCertfee),
    InsuredSfMinPrice: num(settle.BackupInsuredSfMinPrice),
    InsuredSfRatio: num(settle.BackupInsuredSfRatio),
    InsuredCpicMinPrice: num(settle.BackupInsuredCpicMinPrice),
    InsuredCpicRatio: num(settle.BackupInsuredCpicRatio),
    InsuredMinPrice: num(settle.BackupInsuredMinPrice),
  };
}

/** The gold prices of a verified snapshot. */
export function goldOfSnapshot(settle: Record<string, unknown>): GoldPrice[] {
  try {
    const list = JSON.parse(str(settle.BackupGoldPrice)) as unknown;
    return Array.isArray(list) ? list.map((entry) => ({ GoldenType: num(entry?.GoldenType), GoldPrice: num(entry?.GoldPrice) })) : [];
  } catch {
    return [];
  }
}

/** The bean-use rules as the settings give them, kept in the snapshot as JSON text. */
export const beanUseRules = sharedSlice('checkout-bean-use-rule', (seed) => JSON.stringify(seed<unknown[]>('setting_bean_use_rule') ?? []));

/** An order line that can no longer be sold as it stands, checked against the catalogue and stock. */
export function refusedLine(store: Store, sellType: number, line: OrderLine): boolean {
  const product = productById(products(store), line.ProductId);
  if (!product || product.IsDelete === YES || product.State !== 3) return true;
  if (sellType === PREDATE) return product.PredateType !== 3;
  // An in-stock line is its pieces: each must be a piece of the product with enough left.
  if (line.Goods.length === 0) return true;
  return line.Goods.some((piece) => {
    const known = goods(store).find((entry) => entry.GoodsId === piece.GoodsId && entry.ProductId === line.ProductId);
    return (known?.AvailableQty ?? 0) < (piece.Quantity ?? 1);
  });
}

/** What is wrong with the agent's choices of a pending order, or nothing. */
export function refusedChoice(settle: Record<string, unknown>): string | undefined {
  const insuredType = settle.InsuredType ?? 5;
  if (insuredType !== 1 && insuredType !== 3 && insuredType !== 5) return '请选择保价方式';
  const insuredPrice = settle.InsuredPrice ?? 0;
  if (!Number.isSafeInteger(insuredPrice) || (insuredPrice as number) < 0) return '保额数值错误';
  const cert = settle.AddedNeedCert ?? NO;
  if (cert !== YES && cert !== NO) return '证书选项错误';
  const beans = settle.BeanQty ?? 0;
  if (!Number.isSafeInteger(beans)) return '金豆数值格式错误';
  if ((beans as number) < 0) return '金豆不可为负数';
  return undefined;
}

/** The beans asked for against what the agent holds. */
export function refusedBeans(beans: number, remain: number): string | undefined {
  return beans > remain ? `金豆余额不足, 您的金豆: ${remain} 个` : undefined;
}
