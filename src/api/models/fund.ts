import { int, intRequired, model, type ModelRecord, text } from '../model';

/** Request of "/fund/fund_elite_cashe_bill_basic/Create" (an elite asks to be paid out). */
export const FundEliteCasheBillBasicCreateRequest = model('FundEliteCasheBillBasicCreateRequest', {
  BankName: text, // bank of the account ("开户银行")
  BankCode: text, // card number of the account ("卡号")
  AccountName: text, // holder of the account ("户名")
  CashePrice: intRequired, // amount to pay out, 1/10000 yuan
  Note: text, // remark; the app sends the empty text
});
export type FundEliteCasheBillBasicCreateRequest = ModelRecord<typeof FundEliteCasheBillBasicCreateRequest>;

/** Request of "/fund/fund_elite_cashe_bill_basic/Gots". */
export const FundEliteCasheBillBasicGotsRequest = model('FundEliteCasheBillBasicGotsRequest', {
  PageIndex: intRequired, // page number
  PageSize: intRequired, // rows per page (the bill list asks for 15)
});
export type FundEliteCasheBillBasicGotsRequest = ModelRecord<typeof FundEliteCasheBillBasicGotsRequest>;

/** Answer of "/fund/fund_elite_cashe_bill_basic/Gots", read as a list; one cash-out bill. */
export const FundEliteCasheBillBasicGotsResponse = model('FundEliteCasheBillBasicGotsResponse', {
  CasheId: int, // id of the bill
  CasheCode: text, // number of the bill ("结算单号")
  CashePrice: int, // amount of the bill, 1/10000 yuan
  CreateTime: text, // time the bill was made
  State: int, // `FundEliteCasheBillBasicState`
});
export type FundEliteCasheBillBasicGotsResponse = ModelRecord<typeof FundEliteCasheBillBasicGotsResponse>;

/** Answer of "/fund/fund_elite_cashe_bill_basic/Stats". */
export const FundEliteCasheBillBasicStatsResponse = model('FundEliteCasheBillBasicStatsResponse', {
  Count: int, // number of the agent's cash-out bills in process
});
export type FundEliteCasheBillBasicStatsResponse = ModelRecord<typeof FundEliteCasheBillBasicStatsResponse>;
