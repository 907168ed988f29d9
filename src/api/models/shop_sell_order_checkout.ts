import { int, jsonText, model, type ModelRecord, text } from '../model';
import { settleBackupShape } from './shop_payment';

// The checkout: the pending order (`ShopSellOrderBasicInitializeRequest`) is checked and priced by the
// server; the priced order (`ShopSellOrderBasicCalcResponse`) is kept, the agent's choices are written
// into it, and it goes back as a `ShopSellOrderBasicCalcRequest` for every re-pricing and the submit.
// Money in 1/10000 yuan, weights in 1/10000 g, ratios in 1/10000; flags 1 no, 3 yes. Every request
// field is optional: the snapshot keys go back exactly as the last answer gave them, nulls included.

/** Nested record under `ShopSellOrderBasicCalcRequest` and `ShopSellOrderBasicInitializeRequest` key `Basic`. */
export const ShopSellOrderBasicCalcByBasicRequest = model('ShopSellOrderBasicCalcByBasicRequest', {
  SellType: int, // `ShopSellOrderBasicSellType`: 1001 in stock, 1003 pre-order
  ShippingType: int, // 3 mail (express), 1 pick-up; a new pending order carries 3
  Note: text, // order note; empty in a new pending order
});
export type ShopSellOrderBasicCalcByBasicRequest = ModelRecord<typeof ShopSellOrderBasicCalcByBasicRequest>;

/** Nested record under `ShopSellOrderBasicCalcRequest` key `Address`, filled key by key from the chosen delivery address. */
export const ShopSellOrderBasicCalcByAddressRequest = model('ShopSellOrderBasicCalcByAddressRequest', {
  ProvinceId: int, // below 1 means no address is chosen
  ProvinceName: text,
  CityId: int,
  CityName: text,
  TownId: int, // district
  TownName: text,
  Address: text, // street address
  ReceiveName: text, // recipient's name
  Mobile: text, // recipient's mobile number
});
export type ShopSellOrderBasicCalcByAddressRequest = ModelRecord<typeof ShopSellOrderBasicCalcByAddressRequest>;

/** The twelve snapshot keys: the fee settings of `settleBackupShape`, then the agent's elite grade. */
const calcBackupShape = {
  ...settleBackupShape,
  BackupGradeId: int, // elite grade id
  BackupGradeName: text, // elite grade name
  BackupGradeRatio: int, // elite grade ratio
} as const;

/** Nested record under `ShopSellOrderBasicCalcRequest` key `Settle`: the server's snapshot, sent back unchanged, and the agent's choices. */
export const ShopSellOrderBasicCalcBySettleRequest = model('ShopSellOrderBasicCalcBySettleRequest', {
  ...calcBackupShape,
  AddedNeedCert: int, // flag: the agent wants certificates
  InsuredType: int, // `ShopSellOrderSettleInsuredType`: 1 SF, 3 CPIC, 5 none
  InsuredPrice: int, // insured amount declared by the agent
  CouponPrice: int, // coupon deduction
  BeanPrice: int, // value of the gold beans used
  BeanQty: int, // gold beans the agent uses
  BackupSignature: text, // signature the server gave with the snapshot
  SignatureTime: text, // time of that signature
});
export type ShopSellOrderBasicCalcBySettleRequest = ModelRecord<typeof ShopSellOrderBasicCalcBySettleRequest>;

/** Element of the list under `ShopSellOrderBasicCalcRequest` and `ShopSellOrderBasicInitializeRequest` key `Products`. */
export const ShopSellOrderBasicCalcByProductRequest = model('ShopSellOrderBasicCalcByProductRequest', {
  CartItemId: text, // the cart line it came from; empty when it did not come from the cart
  SellProductIdEx: text, // line key: a fresh random version-4 UUID per product line, repeated by its goods lines
  ProductId: int,
  OrderedGweight: int, // ordered gold weight of a pre-order line; 0 on in-stock lines
  OrderedSpecs: jsonText, // chosen 规格 options of a pre-order line (`ProductBasicReqByOrderedSpecResponse` list); empty on in-stock lines
  Quantity: int, // pieces
  IsAddedParts: int, // flag: 3 for an accessory added on the submit-order screen, 1 for every other line
});
export type ShopSellOrderBasicCalcByProductRequest = ModelRecord<typeof ShopSellOrderBasicCalcByProductRequest>;

/** Element of the list under `ShopSellOrderBasicCalcRequest` and `ShopSellOrderBasicInitializeRequest` key `Goodses`. */
export const ShopSellOrderBasicCalcByGoodsRequest = model('ShopSellOrderBasicCalcByGoodsRequest', {
  SellProductIdEx: text, // key of the product line the goods belong to
  GoodsId: text, // one stock item of the product
  ProductId: int,
  Quantity: int, // the same as on its product line
});
export type ShopSellOrderBasicCalcByGoodsRequest = ModelRecord<typeof ShopSellOrderBasicCalcByGoodsRequest>;

/** Request of "/shop/shop_sell_order_basic/Calc" and of "/shop/shop_sell_order_basic/Submit": the kept priced order, rebuilt key by key. */
export const ShopSellOrderBasicCalcRequest = model('ShopSellOrderBasicCalcRequest', {
  Basic: ShopSellOrderBasicCalcByBasicRequest.field,
  Address: ShopSellOrderBasicCalcByAddressRequest.field,
  Settle: ShopSellOrderBasicCalcBySettleRequest.field,
  Products: ShopSellOrderBasicCalcByProductRequest.list,
  Goodses: ShopSellOrderBasicCalcByGoodsRequest.list, // empty for a pre-order
});
export type ShopSellOrderBasicCalcRequest = ModelRecord<typeof ShopSellOrderBasicCalcRequest>;

/** Nested record under `ShopSellOrderBasicCalcResponse` key `Basic`. */
export const ShopSellOrderBasicCalcByBasicResponse = model('ShopSellOrderBasicCalcByBasicResponse', {
  SellType: int, // `ShopSellOrderBasicSellType`
  MasterAgentId: int, // the elite side of an elite binding
  MasterAgentType: int,
  SlaveAgentId: int, // the agent who places the order
  SlaveAgentType: int,
  ShippingType: int, // 3 mail, 1 pick-up
  Quantity: int, // pieces in the order
  Note: text, // order note
});
export type ShopSellOrderBasicCalcByBasicResponse = ModelRecord<typeof ShopSellOrderBasicCalcByBasicResponse>;

/** Nested record under `ShopSellOrderBasicCalcResponse` key `Address`: the keys of the request's address. */
export const ShopSellOrderBasicCalcByAddressResponse = model('ShopSellOrderBasicCalcByAddressResponse', ShopSellOrderBasicCalcByAddressRequest.shape);
export type ShopSellOrderBasicCalcByAddressResponse = ModelRecord<typeof ShopSellOrderBasicCalcByAddressResponse>;

/** Nested record under `ShopSellOrderBasicCalcResponse` key `Settle`: snapshot, choices and amounts. */
export const ShopSellOrderBasicCalcBySettleResponse = model('ShopSellOrderBasicCalcBySettleResponse', {
  ...calcBackupShape, // `BackupGoldPrice` is decoded as soon as the Initialize answer arrives
  PredateGoodsPrice: int, // estimated goods amount, used while `FinallyGoodsPrice` is below 1
  FinallyGoodsPrice: int, // final goods amount
  AddedPackingFee: int, // packing fee
  AddedNeedCert: int, // flag: certificates wanted
  AddedCertedQty: int, // number of certificates
  AddedCertedFee: int, // certificate fee
  InsuredType: int, // `ShopSellOrderSettleInsuredType`
  InsuredPrice: int, // insured amount
  InsuredFee: int, // insurance fee
  ExpressPrice: int, // freight of the mail delivery
  SplitPrice: int,
  CouponPrice: int, // coupon deduction
  BeanPrice: int, // gold-bean deduction
  BeanQty: int, // gold beans used by this order
  MaxBeanQty: int, // most gold beans this order may use
  PredatePayablePrice: int, // estimated amount payable, used while `FinallyPayablePrice` is below 1
  FinallyPayablePrice: int, // final amount payable
  PredatePrice: int, // deposit of a pre-order
  BonusPirce: int, // the elite's commission on the order (the server spells the key so)
  BackupSignature: text,
  SignatureTime: text,
});
export type ShopSellOrderBasicCalcBySettleResponse = ModelRecord<typeof ShopSellOrderBasicCalcBySettleResponse>;

/** Element of the list under `ShopSellOrderBasicCalcResponse` key `Products` (`fromList`): a priced product line. */
export const ShopSellOrderBasicCalcByProductResponse = model('ShopSellOrderBasicCalcByProductResponse', {
  CartItemId: text,
  SellProductIdEx: text, // the line key sent in the request
  SellProductId: int, // product-line id
  ProductId: int,
  GoldenType: int, // `SettingGoldenType` (material)
  StyleCode: text,
  StyleName: text,
  MarketTitle: text,
  MarketDate: text,
  ImageUrl: text, // a path under the image site
  TagType: int, // `ProductBasicTagType`; a tag is shown only above 0
  ProductType: int, // `ProductBasicProductType`: 1 golden, 3 nogold, 5 parts
  GoldenBasicFee: int, // basic labour fee (gold products)
  GoldenAttachFee: int, // additional labour fee (gold products)
  GoldenPartsFee: int, // parts fee per piece (gold products)
  OthersSalePrice: int, // sale price (non-gold products)
  OthersDiscPrice: int, // discount price (non-gold products)
  OthersGweight: int, // weight (non-gold products)
  HasCert: int, // flag
  BonusFeeType: int, // unit of `BonusFee`: 1 per gram, any other value per piece
  BonusFee: int, // commission per unit of `BonusFeeType`
  PredateType: int, // 1 in stock, 3 can be pre-ordered
  PredateDuration: text, // production time of a pre-order
  PredateQty: int, // minimum pre-order quantity
  PredateGweights: text, // offered gold weights, whole numbers in 1/10000 g separated by ","
  PredateSpecsType: int, // 1 free 规格 options, 3 layered 规格 options
  PredateSpecsLayer: text, // names of the levels of a layered tree, in order, separated by ","
  PredateSpecs: jsonText, // the 规格 tree: `ProductBasicReqByPredateSpecResponse.fromList`
  PredateDepositType: int,
  PredateDepositPrice: int,
  GoldPrice: int, // gold price per gram used for the line
  OrderedGweight: int, // ordered gold weight
  OrderedSpecs: jsonText, // as in the request: `ProductBasicReqByOrderedSpecResponse.fromList`
  OrderedSpecsNote: text, // the chosen 规格 options as one readable text
  PredateUnitPrice: int,
  FinallyUnitPrice: int,
  Quantity: int,
  PredateSubPrice: int,
  FinallySubPrice: int,
  DiscSubGweight: int,
  PredatePrice: int, // deposit of the line
  SplitPrice: int,
  CouponPrice: int, // coupon share of the line
  BeanPrice: int, // gold-bean share of the line
  BeanQty: int, // gold beans of the line
  BonusRulePrice: int, // commission rate: per gram when `BonusFeeType` is 1, per piece otherwise
  BonusUnitPrice: int,
  BonusSubPrice: int, // commission of the line
  IsAddedParts: int, // as in the request
});
export type ShopSellOrderBasicCalcByProductResponse = ModelRecord<typeof ShopSellOrderBasicCalcByProductResponse>;

/** Element of the list under `ShopSellOrderBasicCalcResponse` key `Goodses` (`fromList`): a priced goods line. */
export const ShopSellOrderBasicCalcByGoodsResponse = model('ShopSellOrderBasicCalcByGoodsResponse', {
  SellProductIdEx: text, // key of its product line
  SellProductId: int,
  GoodsId: text,
  ProductId: int,
  BarCode: text,
  StyleCode: text,
  GoldWeight: int,
  GoodsSize: text,
  GoodsSpecs: text,
  GweightNote: text,
  GoodsNote: text,
  UnitPrice: int,
  Quantity: int,
  SubPrice: int,
  CouponPrice: int,
  BeanPrice: int,
  BeanQty: int,
});
export type ShopSellOrderBasicCalcByGoodsResponse = ModelRecord<typeof ShopSellOrderBasicCalcByGoodsResponse>;

/** Answer of "/shop/shop_sell_order_basic/Calc" and of "/shop/shop_sell_order_basic/Initialize": the priced order; every part is required. */
export const ShopSellOrderBasicCalcResponse = model('ShopSellOrderBasicCalcResponse', {
  Basic: ShopSellOrderBasicCalcByBasicResponse.field,
  Address: ShopSellOrderBasicCalcByAddressResponse.field,
  Settle: ShopSellOrderBasicCalcBySettleResponse.field,
  Products: ShopSellOrderBasicCalcByProductResponse.list,
  Goodses: ShopSellOrderBasicCalcByGoodsResponse.list,
});
export type ShopSellOrderBasicCalcResponse = ModelRecord<typeof ShopSellOrderBasicCalcResponse>;

/**
 * Request of "/shop/shop_sell_order_basic/Check" and of "/shop/shop_sell_order_basic/Initialize":
 * the pending order that the cart and the repick sheets hand to the submit-order screen.
 */
export const ShopSellOrderBasicInitializeRequest = model('ShopSellOrderBasicInitializeRequest', {
  Basic: ShopSellOrderBasicCalcByBasicRequest.field, // sale type, delivery 3 (mail), empty note
  Products: ShopSellOrderBasicCalcByProductRequest.list,
  Goodses: ShopSellOrderBasicCalcByGoodsRequest.list, // one per product line of an in-stock order; empty for a pre-order
});
export type ShopSellOrderBasicInitializeRequest = ModelRecord<typeof ShopSellOrderBasicInitializeRequest>;

/** Element of the list under `ShopSellOrderBasicCheckResponse` key `Products` (`fromList`): a line that cannot be ordered as it stands. */
export const ShopSellOrderBasicCheckByProductResponse = model('ShopSellOrderBasicCheckByProductResponse', {
  ProductId: int,
  GoldenType: int, // `SettingGoldenType`
  StyleCode: text,
  StyleName: text,
  MarketTitle: text,
  ImageUrl: text,
  TagType: int, // `ProductBasicTagType`; a tag is shown only above 0
  ProductType: int, // `ProductBasicProductType`
  IsDelete: int, // 3: the product was deleted
  ProductState: int, // 3 on sale; any other value: taken off sale
  SellProductIdEx: text, // the line key sent in the pending order
  OrderedGweight: int,
  OrderedSpecs: jsonText, // as in the pending order: `ProductBasicReqByOrderedSpecResponse.fromList`
  OrderedSpecsNote: text,
  AvailableQty: int, // pieces available
  Quantity: int, // pieces asked for
});
export type ShopSellOrderBasicCheckByProductResponse = ModelRecord<typeof ShopSellOrderBasicCheckByProductResponse>;

/** Element of the list under `ShopSellOrderBasicCheckResponse` key `Goodses` (`fromList`). */
export const ShopSellOrderBasicCheckByGoodsResponse = model('ShopSellOrderBasicCheckByGoodsResponse', {
  GoodsId: text,
  ProductId: int,
  BarCode: text,
  StyleCode: text,
  GoldWeight: int,
  GoodsSize: text,
  GoodsSpecs: text,
  SellProductIdEx: text, // key of its product line
  AvailableQty: int,
  Quantity: int,
});
export type ShopSellOrderBasicCheckByGoodsResponse = ModelRecord<typeof ShopSellOrderBasicCheckByGoodsResponse>;

/** Answer of "/shop/shop_sell_order_basic/Check": the lines that cannot be ordered; an empty `Products` lets the order go on. */
export const ShopSellOrderBasicCheckResponse = model('ShopSellOrderBasicCheckResponse', {
  Products: ShopSellOrderBasicCheckByProductResponse.list,
  Goodses: ShopSellOrderBasicCheckByGoodsResponse.list, // goods lines of such in-stock products
});
export type ShopSellOrderBasicCheckResponse = ModelRecord<typeof ShopSellOrderBasicCheckResponse>;
