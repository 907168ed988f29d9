import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Area, SeedReader } from '../../kernel';
import { pick, rows, sharedSlice } from './api';
import { rangeGoods, rangeProducts } from './catalogue_range';

/** A product as the service keeps it: the keys of its detail answer and a few of its own. */
export type Product = Record<string, any> & {
  ProductId: number;
  GoldenType: number;
  ProductType: number;
  StyleCode: string;
  StyleName: string;
  MarketTitle: string;
  ImageUrl: string;
  MinGweight: number;
  GoldenBasicFee: number;
  GoldenAttachFee: number;
  GoldenPartsFee: number;
  OthersSalePrice: number;
  OthersDiscPrice: number;
  AvailableQty: number;
  /** 3 for add-on parts offered on the submit-order screen. */
  IsAdnexal: number;
  /** Pieces sold, the "best-selling" order. */
  SaleQty: number;
};

export type Goods = Record<string, any> & { GoodsId: string; ProductId: number; BarCode: string; GoldWeight: number; AvailableQty: number; SalePrice: number };

export interface GoldPrice {
  GoldenType: number;
  GoldPrice: number;
}

export const PRICED_BY_WEIGHT = 1;

export const goldPrices = sharedSlice('setting-golden', (seed) => rows(seed<GoldPrice[]>('setting_golden')));

/** Money is kept in 1/10000 yuan and rounded to whole fen (100). */
export const toFen = (amount: number) => Math.round(amount / 100) * 100;

export function goldPriceOf(prices: readonly GoldPrice[], goldenType: number): number {
  return prices.find((price) => price.GoldenType === goldenType)?.GoldPrice ?? 0;
}

/**
 * The price of one piece: by weight (gold price and labour fees per gram, then the parts fee) for
 * products priced by weight, the special price (or the sale price) otherwise.
 */
export function unitPrice(product: Product, weight: number, goldPrice: number): number {
  if (product.ProductType !== PRICED_BY_WEIGHT) return product.OthersDiscPrice || product.OthersSalePrice;
  return toFen(((goldPrice + product.GoldenBasicFee + product.GoldenAttachFee) * weight) / 10000) + product.GoldenPartsFee;
}

/** The demo products and the wider catalogue behind them. */
const seededProducts = (seed: SeedReader) => [...rows(seed<Product[]>('product_basic')), ...rangeProducts()];

export const goods = sharedSlice('goods-basic', (seed) => {
  const list = [...rows(seed<Goods[]>('goods_basic')), ...rangeGoods()];
  const products = new Map(seededProducts(seed).map((product) => [product.ProductId, product]));
  const prices = rows(seed<GoldPrice[]>('setting_golden'));
  for (const piece of list) {
    const product = products.get(piece.ProductId);
    piece.SalePrice = product ? unitPrice(product, piece.GoldWeight, goldPriceOf(prices, product.GoldenType)) : 0;
  }
  return list;
});

export const products = sharedSlice('product-basic', (seed) => {
  // The demo styles with their copies (several pages of them), then the wider catalogue.
  const list = [...withDemoCopies(rows(seed<Product[]>('product_basic')), seed<DemoCatalogue>('product_demo')), ...rangeProducts()];
  const pieces = [...rows(seed<Goods[]>('goods_basic')), ...rangeGoods()];
  const prices = rows(seed<GoldPrice[]>('setting_golden'));
  for (const product of list) {
    product.AvailableQty = pieces.filter((piece) => piece.ProductId === product.ProductId).reduce((sum, piece) => sum + piece.AvailableQty, 0);
    product.MinSalePrice = product.ProductType === PRICED_BY_WEIGHT ? unitPrice(product, product.MinGweight, goldPriceOf(prices, product.GoldenType)) : 0;
  }
  return list;
});

/** How many further copies of each seeded product the demo catalogue holds, so that lists have several pages. */
export interface DemoCatalogue {
  Copies: number;
}

const copyNames = ['臻选', '典藏', '雅致', '吉祥', '如意', '锦绣', '福满', '金韵', '瑞彩'];

/**
 * The seeded products followed by `Copies` copies of each sold one (add-on parts are not copied):
 * copy k of product P is P + 100 k, named and ranked apart so that orders and pages differ. Copies
 * have no pieces in stock, like a style that is only pre-ordered, and no tag.
 */
export function withDemoCopies(list: Product[], demo: DemoCatalogue | undefined): Product[] {
  const copies = Math.max(0, Math.min(80, Math.floor(Number(demo?.Copies) || 0)));
  const originals = list.filter((product) => product.IsAdnexal !== 3);
  for (let k = 1; k <= copies; k++) {
    const name = copyNames[(k - 1) % copyNames.length];
    for (const product of originals) {
      list.push({
        ...structuredClone(product),
        ProductId: product.ProductId + 100 * k,
        StyleCode: `${product.StyleCode}-${k}`,
        StyleName: `${product.StyleName}·${name}`,
        MarketTitle: `${name}系列 ${product.MarketTitle}`,
        SaleQty: Math.floor(product.SaleQty / (k + 1)),
        // No tag: the recommended order lists the seeded styles first.
        TagType: 0,
      });
    }
  }
  return list;
}

export function productById(list: readonly Product[], productId: number): Product | undefined {
  return list.find((product) => product.ProductId === productId);
}

/** The keys of a catalogue row ("Reqs", subject products, favourites, the "Qrys" batch). */
export const PRODUCT_ROW_KEYS = [
  'ProductId',
  'StyleCode',
  'StyleName',
  'MarketTitle',
  'ImageUrl',
  'VideoId',
  'TagType',
  'ProductType',
  'OthersGweight',
  'BonusFeeType',
  'PredateType',
  'MinGweight',
  'MaxGweight',
  'AvailableQty',
  'GoldenBasicFee',
  'GoldenAttachFee',
  'GoldenPartsFee',
  'OthersSalePrice',
  'OthersDiscPrice',
  'MinSalePrice',
  'BonusFee',
] as const;

export const productRow = (product: Product) => pick(product, PRODUCT_ROW_KEYS);

/** The product keys that cart, checkout, order and return lines repeat. */
export const LINE_PRODUCT_KEYS = [
  'ProductId',
  'GoldenType',
  'StyleCode',
  'StyleName',
  'MarketTitle',
  'ImageUrl',
  'TagType',
  'ProductType',
  'GoldenBasicFee',
  'GoldenAttachFee',
  'GoldenPartsFee',
  'OthersSalePrice',
  'OthersDiscPrice',
  'OthersGweight',
  'PredateDuration',
  'PredateQty',
] as const;

/** The demo pictures, and the one demo video. */
const SEED_MEDIA = /^[a-z0-9_]+\.(png|webm)$/;

const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'seed', 'images');

/** Path of a demo image as the answers carry it: under the object-storage base, like uploads. */
export const SEED_IMAGE_PREFIX = '/seed/';

/**
 * Serves the demo pictures of the seeds under "<origin>/oss/seed/<file>", beside the uploaded
 * objects of the storage area. Only the files that are there when the service starts are served.
 */
export function serveSeedImages(area: Area): void {
  const files = new Map<string, Buffer>();
  for (const name of readdirSync(imagesDir)) if (SEED_MEDIA.test(name)) files.set(name, readFileSync(join(imagesDir, name)));
  area.server.get('/oss/seed/:name', (request, reply) => {
    const name = (request.params as { name: string }).name;
    const bytes = files.get(name);
    if (!bytes) return reply.status(404).type('text/plain; charset=utf-8').send('not found');
    // What a download needs beside the bytes: their type and length, readable from another origin (a phone's web view).
    return reply
      .type(name.endsWith('.webm') ? 'video/webm' : 'image/png')
      .header('content-length', bytes.length)
      .header('access-control-allow-origin', '*')
      .header('cache-control', 'public, max-age=3600')
      .send(bytes);
  });
}
