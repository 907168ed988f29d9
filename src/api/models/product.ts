import { type CreateArgs, decodeJsonText, type Field, int, intRequired, jsonText, lazy, type Model, model, type ModelRecord, text } from '../model';

/** Request of "/product/product_basic/Gots". */
export const ProductBasicGotsRequest = model('ProductBasicGotsRequest', {
  PageIndex: intRequired, // page number, from 1
  PageSize: intRequired, // rows per page; the app sends 10
});
export type ProductBasicGotsRequest = ModelRecord<typeof ProductBasicGotsRequest>;

/** Answer of "/product/product_basic/Gots", read as a list (`fromList`). */
export const ProductBasicGotsResponse = model('ProductBasicGotsResponse', {
  ProductId: int, // product id
  StyleCode: text, // style number
  StyleName: text, // style name
  MarketTitle: text, // marketing title
  ImageUrl: text, // main picture: a path under the image site
  ImageUrls: text, // further pictures: paths under the image site, separated by ","
  VideoId: int, // id of the product's video, if any
  TagType: int, // `ProductBasicTagType` code
  ProductType: int, // `ProductBasicProductType` code (1 priced by weight, 3 priced per piece, 5 parts)
  OthersGweight: int, // gold weight of a product not priced by weight, 1/10000 g
  BonusFeeType: int, // unit of `BonusFee`: 1 per gram, any other value per piece
  PredateType: int, // 1 in stock, 3 can be pre-ordered
  MinGweight: int, // lightest weight of a product priced by weight, 1/10000 g
  MaxGweight: int, // heaviest weight of a product priced by weight, 1/10000 g
  AvailableQty: int, // pieces in stock
  GoldenBasicFee: int, // basic labour fee of a product priced by weight, 1/10000 yuan
  GoldenAttachFee: int, // additional labour fee of a product priced by weight, 1/10000 yuan
  GoldenPartsFee: int, // parts fee per piece of a product priced by weight, 1/10000 yuan
  OthersSalePrice: int, // sale price of a product not priced by weight, 1/10000 yuan
  OthersDiscPrice: int, // special (discounted) price of a product not priced by weight, 1/10000 yuan
  MinSalePrice: int, // lowest price of a product priced by weight, 1/10000 yuan
  BonusFee: int, // commission shown to elite agents, 1/10000 yuan per unit of `BonusFeeType`
});
export type ProductBasicGotsResponse = ModelRecord<typeof ProductBasicGotsResponse>;

/** Request of "/product/product_basic/Qrys". */
export const ProductBasicQrysRequest = model('ProductBasicQrysRequest', {
  MaxProductId: int, // the cursor `MaxProductId` of the previous answer; null on a screen's first call (the keyword page sends 0 when it starts over on a refresh)
  TopN: intRequired, // rows wanted; the app sends 10
});
export type ProductBasicQrysRequest = ModelRecord<typeof ProductBasicQrysRequest>;

/** Answer of "/product/product_basic/Reqs", read as a list: the keys of `ProductBasicGotsResponse` without `ImageUrls`. */
const { ImageUrls: _imageUrls, ...reqsShape } = ProductBasicGotsResponse.shape;
export const ProductBasicReqsResponse = model('ProductBasicReqsResponse', reqsShape);
export type ProductBasicReqsResponse = ModelRecord<typeof ProductBasicReqsResponse>;

/** Nested record under `ProductBasicQrysResponse` key `Products`. */
export const ProductBasicQrysForProductsResponse = model('ProductBasicQrysForProductsResponse', ProductBasicReqsResponse.shape);
export type ProductBasicQrysForProductsResponse = ModelRecord<typeof ProductBasicQrysForProductsResponse>;

/** Answer of "/product/product_basic/Qrys" (one object). */
export const ProductBasicQrysResponse = model('ProductBasicQrysResponse', {
  Products: ProductBasicQrysForProductsResponse.list, // the batch
  MaxProductId: int, // cursor to send with the next call
});
export type ProductBasicQrysResponse = ModelRecord<typeof ProductBasicQrysResponse>;

/** Request of "/product/product_basic/Req". */
export const ProductBasicReqRequest = model('ProductBasicReqRequest', {
  ProductId: int, // the product
});
export type ProductBasicReqRequest = ModelRecord<typeof ProductBasicReqRequest>;

/** Answer of "/product/product_basic/Req" (one object). The keys that begin with Golden concern products priced by weight (`ProductType` 1), those that begin with Others the other products. */
export const ProductBasicReqResponse = model('ProductBasicReqResponse', {
  ProductId: int, // product id
  GoldenType: int, // metal: `SettingGoldenType` code
  MaterialTypeEk: int, // material: `EnumeratorKey` of an enumerator of type 1001
  CategoryTypeEk: int, // category: enumerator key of type 1003
  GoldTypeEk: int, // fineness: enumerator key of type 1005
  LargeClassTypeEk: int, // major class: enumerator key of type 1007
  SmallClassTypeEk: int, // minor class: enumerator key of type 1009
  FinanceClassTypeEk: int,
  PatternTypeEk: int, // pattern and shape: enumerator key of type 2001
  SpecsTypeEk: int, // 规格: enumerator key of type 2003
  CraftTypeEk: int, // craft: enumerator key of type 2005
  StyleTypeEk: int, // style: enumerator key of type 2007
  ElementTypeEk: int, // element: enumerator key of type 2009
  CrowdTypeEks: text, // suitable wearers: enumerator keys of type 2011 separated by ","; the detail page shows their labels joined by "、", skipping empty and unknown keys
  StyleCode: text, // style number, shown after "款号: "
  StyleName: text, // style name
  MarketTitle: text, // marketing title
  MarketDate: text,
  ImageUrl: text, // main picture: a path under the image site
  ImageUrls: text, // carousel pictures: paths under the image site, separated by ","
  OverallUrl: text,
  VideoId: int, // the product's video; a video is shown only when this is at least 1 and `VideoImageUrl` is not empty
  TagType: int, // `ProductBasicTagType` code
  ProductType: int, // `ProductBasicProductType` code
  OthersGweight: int, // gold weight of a product not priced by weight, 1/10000 g, shown as "金重: 约" weight "g"
  BonusFeeType: int, // unit of `BonusFee`: 1 per gram, any other value per piece
  PredateType: int, // 1 in stock, 3 can be pre-ordered ("可定货")
  PredateDuration: text, // production time of a pre-order, shown after "工期: "
  PredateQty: int, // smallest pre-order quantity, shown after "起定量: "; absent counts as 1
  PredateGweights: text, // weights offered for a pre-order: whole numbers in 1/10000 g separated by ",", each shown as "约" weight "g"
  PredateSpecsDesc: text, // description of the pre-order 规格 options, shown above the choices when not empty
  PredateSpecsType: int, // form of `PredateSpecs`: 1 free choices, 3 layered tree
  PredateSpecsLayer: text, // names of the levels of a layered tree, in order, separated by ","
  PredateSpecs: jsonText, // the pre-order 规格 options: a JSON array read by `ProductBasicReqByPredateSpecResponse.fromList`
  PredateDepositType: int,
  PredateDepositPrice: int,
  MinGweight: int, // lightest weight, 1/10000 g (the detail page shows "金重: " min "g ~ " max "g")
  MaxGweight: int, // heaviest weight, 1/10000 g
  Parameters: jsonText, // the parameter table: a JSON array read by `ProductBasicReqByParameterResponse.fromList`
  Description: text, // the product description in Markdown; when empty the detail page shows the `ImageUrls` pictures in its place
  IsDelete: int, // 3 when the product is deleted ("商品已删除")
  State: int, // 3 when the product is on sale; otherwise the detail page says "商品已下架"
  AvailableQty: int, // pieces in stock, shown as "库存: " N " 件"
  Content: text, // a template text in Markdown shown on the detail page
  VideoCode: text,
  VideoName: text,
  VideoImageUrl: text, // full address of the video's cover picture (the first carousel page when a video is shown)
  VideoUrl1: text, // full address of the video that is played
  VideoUrl2: text,
  VideoTime: int,
  VideoSize: int,
  EncodeSize: int,
  GoldenBasicFee: int, // basic labour fee, 1/10000 yuan ("基础工费: ")
  GoldenAttachFee: int, // additional labour fee, 1/10000 yuan ("附加工费: ")
  GoldenPartsFee: int, // parts fee per piece, 1/10000 yuan ("配件费: ", "/件")
  OthersSalePrice: int, // sale price, 1/10000 yuan ("销售价: ")
  OthersDiscPrice: int, // special price, 1/10000 yuan; the large price of a product not priced by weight
  MinSalePrice: int, // lowest price of a product priced by weight, 1/10000 yuan, shown as "￥" price "起"
  BonusFee: int, // commission shown to elite agents after "提成: ￥", per gram or per piece by `BonusFeeType`
});
export type ProductBasicReqResponse = ModelRecord<typeof ProductBasicReqResponse>;

/** Element of the JSON text `Parameters` of `ProductBasicReqResponse`, read as a list. */
export const ProductBasicReqByParameterResponse = model('ProductBasicReqByParameterResponse', {
  ParmsName: text, // parameter name
  ParmsValue: text, // parameter value
});
export type ProductBasicReqByParameterResponse = ModelRecord<typeof ProductBasicReqByParameterResponse>;

/** Element of the JSON text `PredateSpecs` of `ProductBasicReqResponse`, read as a list; it nests itself. */
export interface ProductBasicReqByPredateSpecResponse {
  specsName: string | null;
  specsValue: string | null;
  items: ProductBasicReqByPredateSpecResponse[];
}
export const ProductBasicReqByPredateSpecResponse: Model<{ SpecsName: Field<string | null>; SpecsValue: Field<string | null>; Items: Field<ProductBasicReqByPredateSpecResponse[]> }> = model(
  'ProductBasicReqByPredateSpecResponse',
  {
    SpecsName: text, // name of the 规格 (free form) or of the level (layered form)
    SpecsValue: text, // the options separated by "," (free form) or one option (layered form)
    Items: lazy(() => ProductBasicReqByPredateSpecResponse.list), // the options of the next level under this option (layered form); empty in the free form
  },
);

/** Element of the JSON text `OrderedSpecs` of pre-order cart and order lines (and of the pre-order requests of the cart), read as a list. */
export const ProductBasicReqByOrderedSpecResponse = model('ProductBasicReqByOrderedSpecResponse', {
  SpecsName: text, // name of a 规格
  SpecsValue: text, // the chosen option; empty when none was chosen
});
export type ProductBasicReqByOrderedSpecResponse = ModelRecord<typeof ProductBasicReqByOrderedSpecResponse>;

/** Request of "/product/product_basic/Reqs" and of "/product/product_basic/Stats". Built without arguments it holds 0 in every integer key except `PageSize`, which is 10, and "" in `UniteNote`. */
export const ProductBasicReqsRequest = model('ProductBasicReqsRequest', {
  GoldenType: intRequired, // metal: `SettingGoldenType` code; 0 any (filter "金类")
  MaterialTypeEk: intRequired, // material: `EnumeratorKey` of type 1001; 0 any (filter "材质")
  CategoryTypeEk: intRequired, // category: enumerator key of type 1003; 0 any (filter "品类")
  GoldTypeEk: intRequired, // fineness: enumerator key of type 1005; 0 any (filter "成色")
  LargeClassTypeEk: intRequired, // major class: enumerator key of type 1007; 0 any
  SmallClassTypeEk: intRequired, // minor class: enumerator key of type 1009; 0 any
  FinanceClassTypeEk: intRequired, // always 0 from the app
  SpecsTypeEk: intRequired, // 规格: enumerator key of type 2003; 0 any (filter "规格")
  CraftTypeEk: intRequired, // craft: enumerator key of type 2005; 0 any (filter "工艺")
  StyleTypeEk: intRequired, // style: enumerator key of type 2007; 0 any (filter "款式")
  ElementTypeEk: intRequired, // element: enumerator key of type 2009; 0 any (filter "元素")
  CrowdTypeEk: intRequired, // suitable wearers: enumerator key of type 2011; 0 any (filter "适合人群")
  PatternTypeEk: intRequired, // pattern and shape: enumerator key of type 2001; 0 any (filter "图案造型")
  TagType: intRequired, // `ProductBasicTagType` code; 0 any (filter "标记")
  IsAdnexal: intRequired, // 3 only add-on parts (the submit-order screen's parts list); 0 any
  ProductType: intRequired, // `ProductBasicProductType` code; always 0 (any) from the app
  PredateType: intRequired, // 0 any, 1 only in stock ("仅看现货"), 3 only products that can be pre-ordered ("可定货")
  UniteNote: text, // search keyword; "" for none
  OrderBy: intRequired, // sort key, see below
  AscedType: intRequired, // sort direction: 3 ascending, 1 descending; 0 from a request built without arguments
  PageIndex: intRequired, // page number, from 1
  PageSize: intRequired, // rows per page; the app sends 10
});
export type ProductBasicReqsRequest = ModelRecord<typeof ProductBasicReqsRequest>;

/** The filter built without arguments: 0 (any) in every integer key, 10 rows a page and no keyword. */
export const defaultProductBasicReqsRequest = (): ProductBasicReqsRequest => ({
  ...ProductBasicReqsRequest.create({} as CreateArgs<typeof ProductBasicReqsRequest.shape>),
  pageSize: 10,
  uniteNote: '',
});

/** Answer of "/product/product_basic/Stats" (one object). */
export const ProductBasicStatsResponse = model('ProductBasicStatsResponse', {
  Count: int, // number of products that match; the filter drawer shows it as "确定(" N "款)"
});
export type ProductBasicStatsResponse = ModelRecord<typeof ProductBasicStatsResponse>;

/** The parameter rows of a product; none when the text is null or empty. Throws `ModelReadError` on a malformed text. */
export const parametersOf = (product: ProductBasicReqResponse): ProductBasicReqByParameterResponse[] => decodeJsonText(product.parameters, ProductBasicReqByParameterResponse.fromList);

/** The pre-order 规格 tree of a product; none when the text is null or empty. Throws `ModelReadError` on a malformed text. */
export const predateSpecsOf = (product: ProductBasicReqResponse): ProductBasicReqByPredateSpecResponse[] => decodeJsonText(product.predateSpecs, ProductBasicReqByPredateSpecResponse.fromList);

/** The chosen 规格 options of a pre-order line (its `OrderedSpecs` text); none when null or empty. */
export const orderedSpecsOf = (orderedSpecs: string | null | undefined): ProductBasicReqByOrderedSpecResponse[] => decodeJsonText(orderedSpecs, ProductBasicReqByOrderedSpecResponse.fromList);

/** The `OrderedSpecs` text the app sends for a pre-order choice: a JSON array of the records, "[]" for none. */
export const encodeOrderedSpecs = (specs: readonly ProductBasicReqByOrderedSpecResponse[]): string => JSON.stringify(specs.map(ProductBasicReqByOrderedSpecResponse.toJson));
