/**
 * A product list answer of a given size, as the catalogue's "Reqs" answers it (a bare array of
 * catalogue rows), made of the local service's own seeded products and their rows: the seeded
 * catalogue repeated with fresh ids, style codes and titles until the envelope's text is that long.
 */
import type { Area } from '../../local-service/kernel';
import { ok } from '../../local-service/kernel';
import { productRow, products } from '../../local-service/areas/support/catalogue';

export function productListAnswer(area: Area, bytes: number): { rows: Record<string, unknown>[]; text: string } {
  const catalogue = products(area.store).map(productRow);
  const rows: Record<string, unknown>[] = [];
  let size = 60;
  for (let index = 0; size < bytes; index++) {
    const base = catalogue[index % catalogue.length];
    const round = Math.floor(index / catalogue.length);
    const row = { ...base, ProductId: Number(base.ProductId) + 100_000 * (round + 1), StyleCode: `${base.StyleCode}-R${round}`, MarketTitle: `${base.MarketTitle} 第${round}批` };
    rows.push(row);
    size += new TextEncoder().encode(JSON.stringify(row)).length + 1;
  }
  return { rows, text: JSON.stringify(ok(rows)) };
}
