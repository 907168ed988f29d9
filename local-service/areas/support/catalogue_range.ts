import type { Goods, Product } from './catalogue';

/**
 * The wider catalogue behind the hand-written demo products: 300 products spread over every
 * condition the catalogue screens filter by (metal, material, category, fineness, pattern,
 * 规格, craft, style, element, wearers, tag, stock or pre-order) and over prices, fees, dates and
 * sales, so that each filter and each sort visibly changes a list. Built the same at every reset.
 * They rank after the demo products in the recommended order, which the hand-written ones lead.
 */
export const RANGE_COUNT = 300;
export const RANGE_FIRST_ID = 2001;

/** Material, its metal, its finenesses and its word. */
const materials = [
  { key: 101, golden: 1, fineness: [301, 303], word: '足金' },
  { key: 103, golden: 3, fineness: [305], word: 'K金' },
  { key: 105, golden: 5, fineness: [307], word: '铂金' },
  { key: 107, golden: 7, fineness: [309], word: '银' },
] as const;

/** Category, its picture and its word. */
const categories = [
  { key: 201, image: 'bangle_gold', word: '手镯' },
  { key: 203, image: 'pendant_fu', word: '吊坠' },
  { key: 205, image: 'bracelet_beads', word: '手链' },
  { key: 207, image: 'earrings_enamel', word: '耳饰' },
  { key: 209, image: 'ring_diamond', word: '戒指' },
  { key: 211, image: 'necklace_pt', word: '项链' },
] as const;

const patterns = [0, 501, 503, 505];
const specs = [401, 403, 405, 0];
const crafts = [601, 603, 605];
const styles = [701, 703, 705];
const elements = [0, 801, 803, 805];
const wearers = ['901', '903', '905', '901,903', '901,905'];
const words: Record<number, string> = { 501: '如意', 503: '祥云', 505: '生肖', 801: '福字', 803: '转运珠', 805: '钻石', 601: '古法', 603: '珐琅', 605: '3D硬金' };

const pad = (n: number) => String(n).padStart(2, '0');
/** Money in 1/10000 yuan rounded to whole fen. */
const fen = (yuan: number) => Math.round(yuan * 100) * 100;

function rangeProduct(index: number): Product {
  const id = RANGE_FIRST_ID + index;
  const material = materials[index % materials.length];
  const category = categories[Math.floor(index / 4) % categories.length];
  const pattern = patterns[Math.floor(index / 3) % patterns.length];
  const craft = crafts[(index * 7) % crafts.length];
  const element = elements[Math.floor(index / 5) % elements.length];
  const byWeight = index % 5 !== 2;
  const predate = Math.floor(index / 4) % 3 === 1 ? 3 : 1;
  const tag = [0, 1, 3, 0, 3, 1, 0][index % 7];
  const theme = words[element] ?? words[pattern] ?? words[craft];
  const styleName = `${material.word}${theme}${category.word}`;
  const month = 1 + ((index * 5) % 12);
  const day = 1 + ((index * 11) % 28);
  const minWeight = 20_000 + ((index * 37) % 40) * 10_000;
  return {
    ProductId: id,
    GoldenType: material.golden,
    MaterialTypeEk: material.key,
    CategoryTypeEk: category.key,
    GoldTypeEk: material.fineness[Math.floor(index / 4) % material.fineness.length],
    LargeClassTypeEk: 0,
    SmallClassTypeEk: 0,
    FinanceClassTypeEk: 0,
    PatternTypeEk: pattern,
    SpecsTypeEk: specs[Math.floor(index / 2) % specs.length],
    CraftTypeEk: craft,
    StyleTypeEk: styles[Math.floor(index / 6) % styles.length],
    ElementTypeEk: element,
    CrowdTypeEks: wearers[index % wearers.length],
    StyleCode: `LZ-${id}`,
    StyleName: styleName,
    MarketTitle: index % 3 === 0 ? '' : `${theme}系列 ${styleName}`,
    MarketDate: `${2025 + (index % 2)}-${pad(month)}-${pad(day)}`,
    ImageUrl: `/seed/${category.image}.png`,
    ImageUrls: `/seed/${category.image}.png,/seed/gift_box.png`,
    OverallUrl: `/seed/${category.image}.png`,
    TagType: tag,
    ProductType: byWeight ? 1 : 3,
    OthersGweight: byWeight ? 0 : minWeight,
    BonusFeeType: byWeight ? 1 : 3,
    PredateType: predate,
    PredateDuration: predate === 3 ? '15-20天' : '',
    PredateQty: 1,
    PredateGweights: predate === 3 ? `${minWeight},${minWeight + 50_000}` : '',
    PredateSpecsDesc: '',
    PredateSpecsType: 1,
    PredateSpecsLayer: '',
    PredateSpecs: predate === 3 ? '[{"SpecsName":"尺寸","SpecsValue":"小号,中号,大号","Items":[]}]' : '',
    PredateDepositType: predate === 3 ? 1 : 0,
    PredateDepositPrice: predate === 3 ? 5_000_000 : 0,
    MinGweight: byWeight ? minWeight : 0,
    MaxGweight: byWeight ? minWeight + 100_000 : 0,
    Parameters: JSON.stringify([
      { ParmsName: '材质', ParmsValue: material.word },
      { ParmsName: '款号', ParmsValue: `LZ-${id}` },
    ]),
    Description: `## ${styleName}\n\n${theme}题材，${material.word}${category.word}。`,
    IsDelete: 1,
    State: 3,
    Content: '购买须知：金价随市场实时变动，以下单时金价为准。',
    VideoId: 0,
    GoldenBasicFee: byWeight ? fen(8 + ((index * 13) % 40)) : 0,
    GoldenAttachFee: byWeight ? fen((index * 7) % 9) : 0,
    GoldenPartsFee: 0,
    OthersSalePrice: byWeight ? 0 : fen(300 + ((index * 53) % 97) * 60),
    OthersDiscPrice: byWeight ? 0 : fen((300 + ((index * 53) % 97) * 60) * 0.9),
    BonusFee: byWeight ? fen(1 + (index % 4)) : fen(20 + (index % 9) * 5),
    // Counted from the pieces when the catalogue is built.
    AvailableQty: 0,
    MinSalePrice: 0,
    IsAdnexal: 1,
    // Below the demo products' sales: the best sellers stay the hand-written ones.
    SaleQty: (index * 29) % 31,
    RecommendRank: 1,
  };
}

/** The wider catalogue's products, fresh at each call. */
export function rangeProducts(): Product[] {
  return Array.from({ length: RANGE_COUNT }, (_, index) => rangeProduct(index));
}

/**
 * The pieces in stock of the wider catalogue: one to three of each product, none for every third
 * pre-order product (which can then only be ordered).
 */
export function rangeGoods(): Goods[] {
  const pieces: Goods[] = [];
  for (const product of rangeProducts()) {
    const index = product.ProductId - RANGE_FIRST_ID;
    const count = product.PredateType === 3 && index % 3 === 0 ? 0 : 1 + (index % 3);
    for (let n = 1; n <= count; n++) {
      pieces.push({
        GoodsId: `G${product.ProductId}${pad(n)}`,
        ProductId: product.ProductId,
        BarCode: `69${product.ProductId}${pad(n)}`,
        StyleCode: product.StyleCode,
        GoldWeight: product.ProductType === 1 ? product.MinGweight + n * 10_000 : product.OthersGweight,
        GoodsSize: '',
        GoodsSpecs: '',
        GweightNote: '',
        GoodsNote: '',
        FinanceQty: 1,
        AvailableQty: 1,
        SalePrice: 0,
      });
    }
  }
  return pieces;
}
