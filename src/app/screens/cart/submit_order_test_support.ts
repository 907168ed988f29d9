import { ShopSellOrderBasicInitializeRequest } from '#/api/models/shop_sell_order_checkout';
import { ShopCartRepickSheetPopResultRequest } from '#/api/models/shop_custom';

// Answers of the checkout endpoints as the service gives them, for the submit-order tests.

export const paths = {
  check: '/shop/shop_sell_order_basic/Check',
  parameter: '/setting/setting_parameter/GetByCache',
  rules: '/setting/setting_bean_use_rule/Gets',
  initialize: '/shop/shop_sell_order_basic/Initialize',
  balance: '/agent/agent_balance/Get',
  calc: '/shop/shop_sell_order_basic/Calc',
  submit: '/shop/shop_sell_order_basic/Submit',
  parts: '/product/product_basic/Reqs',
  session: '/agent/agent_session/Get',
} as const;

export const address = {
  ProvinceId: 440000,
  ProvinceName: '广东省',
  CityId: 440300,
  CityName: '深圳市',
  TownId: 440305,
  TownName: '南山区',
  Address: '高新南七道 18 号',
  ReceiveName: '金小满',
  Mobile: '13800138000',
};
export const noAddress = Object.fromEntries(Object.keys(address).map((key) => [key, null]));

const line = (id: string, productId: number, quantity: number, extra: Record<string, unknown> = {}) => ({
  CartItemId: `C${id}`,
  SellProductIdEx: id,
  ProductId: productId,
  GoldenType: 1,
  StyleCode: `LZ-${productId}`,
  StyleName: `款式${productId}`,
  MarketTitle: '',
  ImageUrl: '/seed/a.png',
  TagType: 0,
  ProductType: 1,
  GoldenBasicFee: 220000,
  GoldenAttachFee: 30000,
  GoldenPartsFee: 0,
  GoldPrice: 5986000,
  OrderedGweight: 0,
  OrderedSpecs: '',
  OrderedSpecsNote: '',
  FinallyUnitPrice: 2100000,
  Quantity: quantity,
  PredatePrice: 0,
  IsAddedParts: 1,
  ...extra,
});
const piece = (id: string, productId: number, goodsId: string, quantity = 1) => ({
  SellProductIdEx: id,
  GoodsId: goodsId,
  ProductId: productId,
  BarCode: `69${goodsId}`,
  GoldWeight: 33800,
  GoodsSize: '',
  GoodsSpecs: '福字',
  Quantity: quantity,
});

/** A priced in-stock order of two lines; `settle`, `basic` and the rest replace parts of it. */
export function pricedJson(change: { basic?: object; address?: object; settle?: object; products?: object[]; goodses?: object[] } = {}) {
  return {
    Basic: { SellType: 1001, ShippingType: 3, Note: '', Quantity: 3, ...change.basic },
    Address: { ...address, ...change.address },
    Settle: {
      BackupAddedPackingFee: 100000,
      BackupAddedCertfee: 50000,
      BackupInsuredSfMinPrice: 10000,
      BackupInsuredSfRatio: 50,
      BackupInsuredCpicMinPrice: 20000,
      BackupInsuredCpicRatio: 30,
      BackupInsuredMinPrice: 10000000,
      BackupBeanUseRule: '[]',
      BackupGoldPrice: '[{"GoldenType":1,"GoldPrice":5986000}]',
      BackupGradeId: 3,
      BackupGradeName: '银牌精英',
      BackupGradeRatio: 150,
      PredateGoodsPrice: 6300000,
      FinallyGoodsPrice: 6300000,
      AddedPackingFee: 100000,
      AddedNeedCert: 1,
      AddedCertedQty: 0,
      AddedCertedFee: 0,
      InsuredType: 5,
      InsuredPrice: 0,
      InsuredFee: 0,
      ExpressPrice: 150000,
      CouponPrice: 0,
      BeanPrice: 0,
      BeanQty: 0,
      MaxBeanQty: 630,
      PredatePayablePrice: 6550000,
      FinallyPayablePrice: 6550000,
      PredatePrice: 0,
      BackupSignature: 'sig',
      SignatureTime: '2026-12-21 10:00:00',
      ...change.settle,
    },
    Products: change.products ?? [line('p1', 1002, 1), line('p2', 1003, 2)],
    Goodses: change.goodses ?? [piece('p1', 1002, 'G100201'), piece('p2', 1003, 'G100302', 2)],
  };
}

export { line as lineJson, piece as pieceJson };

/** The draft the cart's checkout hands over for the two lines. */
export const draft = ShopSellOrderBasicInitializeRequest.fromJson({
  Basic: { SellType: 1001, ShippingType: 3, Note: '' },
  Products: [
    { CartItemId: 'Cp1', SellProductIdEx: 'p1', ProductId: 1002, OrderedGweight: 0, OrderedSpecs: '', Quantity: 1, IsAddedParts: 1 },
    { CartItemId: 'Cp2', SellProductIdEx: 'p2', ProductId: 1003, OrderedGweight: 0, OrderedSpecs: '', Quantity: 2, IsAddedParts: 1 },
  ],
  Goodses: [
    { SellProductIdEx: 'p1', GoodsId: 'G100201', ProductId: 1002, Quantity: 1 },
    { SellProductIdEx: 'p2', GoodsId: 'G100302', ProductId: 1003, Quantity: 2 },
  ],
});

export const result = (id: string, productId: number, goodsId: string, quantity: number, orderedGweight = 0, orderedSpecs = '') =>
  ShopCartRepickSheetPopResultRequest.create({ sellProductIdEx: id, productId, goodsId, quantity, orderedGweight, orderedSpecs });

export const parameterJson = {
  PickupContact: '林店长',
  PickupMobile: '0755-25550188',
  PickupProvinceName: '广东省',
  PickupCityName: '深圳市',
  PickupTownName: '罗湖区',
  PickupAddress: '水贝二路',
  PickupLocationUrl: '/seed/map.png',
  AddedCertedFee: 50000,
  InsuredSfRatio: 50,
  InsuredCpicRatio: 30,
};
