import { decodeJsonText, int, intRequired, jsonText, model, type ModelRecord, text } from '../model';

/** Answer of "/setting/setting_bean_use_rule/Gets", read as a list; the gold-bean rule of one gold type. */
export const SettingBeanUseRuleGetsResponse = model('SettingBeanUseRuleGetsResponse', {
  GoldenType: int, // `SettingGoldenType`
  GoldenWeight: int, // for products priced by weight: every full this many 1/10000 gram allow 1 gold bean, shown as "每满 ", the weight in grams and "g 可用 1 个金豆"; a value below 1 shows "----"
  NogoldPrice: int, // for products priced by piece: every full this many 1/10000 yuan allow 1 gold bean, shown as "每满 ", the amount in yuan and "元 可用 1 个金豆"; a value below 1 shows "----"
  OthersPrice: int, // for parts and other goods: every full this many 1/10000 yuan allow 1 gold bean, shown like `NogoldPrice`
});
export type SettingBeanUseRuleGetsResponse = ModelRecord<typeof SettingBeanUseRuleGetsResponse>;

/** Answer of "/setting/setting_elite_grade/Gets", read as a list; one grade of the elite programme, shown as the name, "：" and the rule. */
export const SettingEliteGradeGetsResponse = model('SettingEliteGradeGetsResponse', {
  GradeName: text, // name of the grade
  RuleDesc2: text, // description of the grade's rule
});
export type SettingEliteGradeGetsResponse = ModelRecord<typeof SettingEliteGradeGetsResponse>;

/** Request of "/setting/setting_enumerator/GetsByCache". */
export const SettingEnumeratorGetsRequest = model('SettingEnumeratorGetsRequest', {
  EnumeratorType: intRequired, // family asked for: 0 for every family (the catalogue screens and product detail, which pick their families from the answer), 2015 for the help categories; the favourites screen passes a family of its own
});
export type SettingEnumeratorGetsRequest = ModelRecord<typeof SettingEnumeratorGetsRequest>;

/** Answer of "/setting/setting_enumerator/GetsByCache", read as a list; one entry of a server-kept list of choices. */
export const SettingEnumeratorGetsResponse = model('SettingEnumeratorGetsResponse', {
  EnumeratorType: int, // family of the entry: 1001 material ("材质"), 1003 category ("品类"), 2013 feedback topics of product detail, 2015 help categories
  EnumeratorKey: int, // key of the entry, sent back as a filter value (such as `MaterialTypeEk`, `CategoryTypeEk`)
  EnumeratorCode: text, // code of the entry
  EnumeratorUrl: text, // image path of the entry, under the image base address
  EnumeratorVal: text, // label of the entry
  SortId: int, // sort order
  State: int, // state of the entry
});
export type SettingEnumeratorGetsResponse = ModelRecord<typeof SettingEnumeratorGetsResponse>;

/** Answer of "/setting/setting_parameter/GetByCache"; the platform's parameters. */
export const SettingParameterGetResponse = model('SettingParameterGetResponse', {
  PickupLocationUrl: text, // image path of the pick-up point's photo, under the image base address
  PickupProvinceId: int, // province of the pick-up point
  PickupProvinceName: text, // name of that province
  PickupCityId: int, // city of the pick-up point
  PickupCityName: text, // name of that city
  PickupTownId: int, // town of the pick-up point
  PickupTownName: text, // name of that town
  PickupAddress: text, // street address of the pick-up point
  PickupContact: text, // contact person at the pick-up point
  PickupMobile: text, // telephone of the pick-up point
  CustomerService: jsonText, // the customer-service contacts, decoded with `SettingParameterGetByCustomerServiceResponse.fromList`
  AddedPackingFee: int, // packing fee, 1/10000 yuan
  AddedCertedFee: int, // certificate fee, 1/10000 yuan
  InsuredSfMinPrice: int, // minimum of the SF insurance ("顺丰保价"), 1/10000 yuan
  InsuredSfRatio: int, // premium rate of the SF insurance in 1/10000 of the insured amount; the premium is shown as "保额 * " and this value divided by 10000
  InsuredCpicMinPrice: int, // minimum of the CPIC insurance ("太平洋保价"), 1/10000 yuan
  InsuredCpicRatio: int, // premium rate of the CPIC insurance in 1/10000 of the insured amount
  InsuredMinPrice: int, // minimum insured amount, 1/10000 yuan
  HomeType: int, // layout of the home page: 1 ample, 3 subject, 5 popular, 7 enamel; any other value leaves the home tab empty
});
export type SettingParameterGetResponse = ModelRecord<typeof SettingParameterGetResponse>;

/** Element of the JSON text `CustomerService` of `SettingParameterGetResponse`, read as a list; one customer-service contact. The contact list shows only entries whose `CustomerType`, `CustomerName`, `Mobile` and `QrcodeUrl` all hold text. */
export const SettingParameterGetByCustomerServiceResponse = model('SettingParameterGetByCustomerServiceResponse', {
  CustomerType: text, // kind of contact, shown with the entry
  CustomerName: text, // name of the contact
  Mobile: text, // telephone number, called through "tel:"
  Note: text, // remark shown under the name
  QrcodeUrl: text, // image path of the contact's WeChat QR code ("扫二维码，加微信。")
});
export type SettingParameterGetByCustomerServiceResponse = ModelRecord<typeof SettingParameterGetByCustomerServiceResponse>;

/** Answer of "/setting/setting_payment/Gets", read as a list; one payment method that the payment screen offers. */
export const SettingPaymentGetsResponse = model('SettingPaymentGetsResponse', {
  PaymentType: int, // `PaymentType`
  TutorialNote: text, // instructions for paying with this method, shown above its QR code or its voucher upload
  QrcodeUrl: text, // image path of the payee's QR code, shown for WeChat and Alipay
  BankNote: text, // note for bank transfers
});
export type SettingPaymentGetsResponse = ModelRecord<typeof SettingPaymentGetsResponse>;

/** The customer-service contacts of the parameters; none when the text is null or empty. Throws `ModelReadError` on a malformed text. */
export const customerServicesOf = (parameter: SettingParameterGetResponse): SettingParameterGetByCustomerServiceResponse[] =>
  decodeJsonText(parameter.customerService, SettingParameterGetByCustomerServiceResponse.fromList);
