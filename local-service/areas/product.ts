import { fail, ok, type Area } from '../kernel';
import { num, page, routes, str } from './support/api';
import { PRICED_BY_WEIGHT, type Product, productById, productRow, products, serveSeedImages } from './support/catalogue';

/** Filter keys of the catalogue request whose 0 means any value. */
const EXACT_FILTERS = [
  'GoldenType',
  'MaterialTypeEk',
  'CategoryTypeEk',
  'GoldTypeEk',
  'LargeClassTypeEk',
  'SmallClassTypeEk',
  'FinanceClassTypeEk',
  'SpecsTypeEk',
  'CraftTypeEk',
  'StyleTypeEk',
  'ElementTypeEk',
  'PatternTypeEk',
  'TagType',
  'IsAdnexal',
  'ProductType',
] as const;

const onSale = (product: Product) => product.State === 3 && product.IsDelete !== 3;

const priceOf = (product: Product) => (product.ProductType === PRICED_BY_WEIGHT ? product.MinSalePrice : product.OthersDiscPrice || product.OthersSalePrice);
const feeOf = (product: Product) => product.GoldenBasicFee + product.GoldenAttachFee;

const SORTS: Record<number, (a: Product, b: Product) => number> = {
  // Recommended: the demo products first, then by tag and id.
  0: (a, b) => (a.RecommendRank ?? 0) - (b.RecommendRank ?? 0) || (b.TagType ?? 0) - (a.TagType ?? 0) || a.ProductId - b.ProductId,
  1: (a, b) => String(b.MarketDate).localeCompare(String(a.MarketDate)),
  2: (a, b) => b.SaleQty - a.SaleQty,
  3: (a, b) => priceOf(a) - priceOf(b),
  5: (a, b) => feeOf(a) - feeOf(b),
};
SORTS[4] = SORTS[3];
SORTS[6] = SORTS[5];

/** The products that a catalogue request's filter finds, in its sort order. */
export function findProducts(list: readonly Product[], data: Record<string, unknown>): Product[] {
  const keyword = str(data.UniteNote).trim();
  const crowd = num(data.CrowdTypeEk);
  const predate = num(data.PredateType);
  const found = list.filter(
    (product) =>
      onSale(product) &&
      EXACT_FILTERS.every((key) => num(data[key]) === 0 || product[key] === num(data[key])) &&
      (crowd === 0 || String(product.CrowdTypeEks).split(',').includes(String(crowd))) &&
      (predate === 0 || (predate === 1 ? product.AvailableQty > 0 : product.PredateType === 3)) &&
      (keyword === '' || [product.StyleCode, product.StyleName, product.MarketTitle].some((textValue) => String(textValue).includes(keyword))),
  );
  const orderBy = num(data.OrderBy);
  const compare = SORTS[orderBy] ?? SORTS[0];
  // Recommended, newest and best-selling always list the best first.
  const ascending = orderBy >= 3 && num(data.AscedType) === 3;
  return found.sort((a, b) => (ascending || orderBy < 3 ? compare(a, b) : compare(b, a)));
}

/** The video's poster and file are complete addresses on the service: seeds name them by path. */
function withVideoAddresses(detail: Record<string, unknown>, origin: string): Record<string, unknown> {
  const absolute = (value: unknown) => (typeof value === 'string' && value.startsWith('/') ? origin + value : value);
  return { ...detail, VideoImageUrl: absolute(detail.VideoImageUrl), VideoUrl1: absolute(detail.VideoUrl1) };
}

/** The catalogue: lists by filter, the detail of a product, recommendations. */
export function register(area: Area): void {
  const { get } = routes(area);
  const catalogue = () => products(area.store);
  serveSeedImages(area);

  get('/product/product_basic/Req', ({ data }) => {
    const product = productById(catalogue(), num(data.ProductId));
    if (!product) return fail('商品不存在或已删除');
    const { IsAdnexal: _adnexal, SaleQty: _sold, RecommendRank: _rank, ...detail } = product;
    return ok(withVideoAddresses(detail, area.origin()));
  });
  get('/product/product_basic/Reqs', ({ data }) => ok(page(findProducts(catalogue(), data), data).map(productRow)));
  get('/product/product_basic/Stats', ({ data }) => ok({ Count: findProducts(catalogue(), data).length }));
  // Recommendations: the best-selling products that are not add-on parts.
  get('/product/product_basic/Gots', ({ data }) => {
    const best = catalogue()
      .filter((product) => onSale(product) && product.IsAdnexal !== 3)
      .sort((a, b) => b.SaleQty - a.SaleQty);
    return ok(page(best, data).map((product) => ({ ...productRow(product), ImageUrls: product.ImageUrls ?? '' })));
  });
  // A batch after the cursor, in id order; the cursor stays put once the list is exhausted.
  get('/product/product_basic/Qrys', ({ data }) => {
    const after = num(data.MaxProductId);
    const size = Math.min(50, Math.max(1, num(data.TopN, 10)));
    const batch = catalogue()
      .filter((product) => onSale(product) && product.ProductId > after)
      .sort((a, b) => a.ProductId - b.ProductId)
      .slice(0, size);
    return ok({ Products: batch.map(productRow), MaxProductId: batch.length ? batch[batch.length - 1].ProductId : after });
  });
}
