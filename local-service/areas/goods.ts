/*
 * Answers two lookups over the stored pieces: the pieces of one product, each cut down to a fixed
 * set of keys, and the product that a scanned bar code belongs to. Both read the store anew on
 * each request.
 */
import { fail, ok, type Area } from '../kernel';
import { num, pick, routes, str } from './support/api';
import { goods, productById, products } from './support/catalogue';

/** Accessories (配件) list every piece, the sold-out ones too; other goods only while in stock. */
const PARTS = 5;

const GOODS_KEYS = ['GoodsId', 'ProductId', 'BarCode', 'StyleCode', 'GoldWeight', 'GoodsSize', 'GoodsSpecs', 'GweightNote', 'GoodsNote', 'FinanceQty', 'AvailableQty', 'SalePrice'];

/** The bar-coded pieces of the products. */
export function register(area: Area): void {
  const { get } = routes(area);

  get('/goods/goods_basic/Reqs', ({ data, store }) => {
    const productId = num(data.ProductId);
    // An unknown product leaves this false, so sold-out pieces stay hidden for it.
    const listsSoldOut = productById(products(store), productId)?.ProductType === PARTS;
    return ok(
      goods(store)
        .filter((piece) => piece.ProductId === productId && (piece.AvailableQty > 0 || listsSoldOut))
        .map((piece) => pick(piece, GOODS_KEYS)),
    );
  });
  get('/goods/goods_basic/Scan', ({ data, store }) => {
    // Blanks around the code are dropped; after that the match is exact, so letter case counts.
    const code = str(data.BarCode).trim();
    const piece = goods(store).find((entry) => entry.BarCode === code);
    return piece ? ok({ ProductId: piece.ProductId }) : fail('未找到该条码对应的商品');
  });
}
