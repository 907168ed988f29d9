// Written by `npm run readers` (src/api/model_readers_source.ts) from the model declarations: do not edit.
import type { CompiledReader, CompiledReaders } from './model';

const S = Number.isSafeInteger;

const read0: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    addressId: (v = m.AddressId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    provinceId: (v = m.ProvinceId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    provinceName: (v = m.ProvinceName) == null ? null : typeof v === 'string' ? v : F(),
    cityId: (v = m.CityId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    cityName: (v = m.CityName) == null ? null : typeof v === 'string' ? v : F(),
    townId: (v = m.TownId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    townName: (v = m.TownName) == null ? null : typeof v === 'string' ? v : F(),
    address: (v = m.Address) == null ? null : typeof v === 'string' ? v : F(),
    receiveName: (v = m.ReceiveName) == null ? null : typeof v === 'string' ? v : F(),
    mobile: (v = m.Mobile) == null ? null : typeof v === 'string' ? v : F(),
    mobile4: (v = m.Mobile4) == null ? null : typeof v === 'string' ? v : F(),
    isDefault: (v = m.IsDefault) == null ? null : (v | 0) === v || S(v) ? v : F(),
    latestTime: (v = m.LatestTime) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read1: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    remainBean: (v = m.RemainBean) == null ? null : (v | 0) === v || S(v) ? v : F(),
    givedBean: (v = m.GivedBean) == null ? null : (v | 0) === v || S(v) ? v : F(),
    usedBean: (v = m.UsedBean) == null ? null : (v | 0) === v || S(v) ? v : F(),
    sumedElite: (v = m.SumedElite) == null ? null : (v | 0) === v || S(v) ? v : F(),
    validElite: (v = m.ValidElite) == null ? null : (v | 0) === v || S(v) ? v : F(),
    lockElite: (v = m.LockElite) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusPirce: (v = m.BonusPirce) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusAmt: (v = m.BonusAmt) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read2: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    operateType: (v = m.OperateType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    sourceType: (v = m.SourceType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    orderId: (v = m.OrderId) == null ? null : typeof v === 'string' ? v : F(),
    orderCode: (v = m.OrderCode) == null ? null : typeof v === 'string' ? v : F(),
    usedBean: (v = m.UsedBean) == null ? null : (v | 0) === v || S(v) ? v : F(),
    usedPrice: (v = m.UsedPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    note: (v = m.Note) == null ? null : typeof v === 'string' ? v : F(),
    createTime: (v = m.CreateTime) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read3: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    agentId: (v = m.AgentId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    certType: (v = m.CertType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    submitType: (v = m.SubmitType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    latestSubmitType: (v = m.LatestSubmitType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    invitationMasterId: (v = m.InvitationMasterId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    invitationCode: (v = m.InvitationCode) == null ? null : typeof v === 'string' ? v : F(),
    personalCardName: (v = m.PersonalCardName) == null ? null : typeof v === 'string' ? v : F(),
    personalCardIdentity: (v = m.PersonalCardIdentity) == null ? null : typeof v === 'string' ? v : F(),
    personalCardExpire: (v = m.PersonalCardExpire) == null ? null : typeof v === 'string' ? v : F(),
    personalCardUrl1: (v = m.PersonalCardUrl1) == null ? null : typeof v === 'string' ? v : F(),
    personalCardUrl2: (v = m.PersonalCardUrl2) == null ? null : typeof v === 'string' ? v : F(),
    personalCard1Base64: (v = m.PersonalCard1Base64) == null ? null : typeof v === 'string' ? v : F(),
    personalCard2Base64: (v = m.PersonalCard2Base64) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseName: (v = m.EnterpriseName) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseCreditCode: (v = m.EnterpriseCreditCode) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseLegalName: (v = m.EnterpriseLegalName) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseBusinessLicense: (v = m.EnterpriseBusinessLicense) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseBusinessUrl: (v = m.EnterpriseBusinessUrl) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseBusinessBase64: (v = m.EnterpriseBusinessBase64) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseCardName: (v = m.EnterpriseCardName) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseCardIdentity: (v = m.EnterpriseCardIdentity) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseCardExpire: (v = m.EnterpriseCardExpire) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseCardUrl1: (v = m.EnterpriseCardUrl1) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseCardUrl2: (v = m.EnterpriseCardUrl2) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseCard1Base64: (v = m.EnterpriseCard1Base64) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseCard2Base64: (v = m.EnterpriseCard2Base64) == null ? null : typeof v === 'string' ? v : F(),
    finishUserId: (v = m.FinishUserId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    finishUser: (v = m.FinishUser) == null ? null : typeof v === 'string' ? v : F(),
    finishTime: (v = m.FinishTime) == null ? null : typeof v === 'string' ? v : F(),
    state: (v = m.State) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read4: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    agentId: (v = m.AgentId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    agentType: (v = m.AgentType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    aliasName: (v = m.AliasName) == null ? null : typeof v === 'string' ? v : F(),
    trueName: (v = m.TrueName) == null ? null : typeof v === 'string' ? v : F(),
    imageUrl: (v = m.ImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    sexyType: (v = m.SexyType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    mobile: (v = m.Mobile) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read5: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    certType: (v = m.CertType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    submitType: (v = m.SubmitType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    invitationMasterId: (v = m.InvitationMasterId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    invitationCode: (v = m.InvitationCode) == null ? null : typeof v === 'string' ? v : F(),
    personalCardName: (v = m.PersonalCardName) == null ? null : typeof v === 'string' ? v : F(),
    personalCardIdentity: (v = m.PersonalCardIdentity) == null ? null : typeof v === 'string' ? v : F(),
    personalCardExpire: (v = m.PersonalCardExpire) == null ? null : typeof v === 'string' ? v : F(),
    personalCardUrl1: (v = m.PersonalCardUrl1) == null ? null : typeof v === 'string' ? v : F(),
    personalCardUrl2: (v = m.PersonalCardUrl2) == null ? null : typeof v === 'string' ? v : F(),
    personalCard1Base64: (v = m.PersonalCard1Base64) == null ? null : typeof v === 'string' ? v : F(),
    personalCard2Base64: (v = m.PersonalCard2Base64) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseName: (v = m.EnterpriseName) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseCreditCode: (v = m.EnterpriseCreditCode) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseLegalName: (v = m.EnterpriseLegalName) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseBusinessLicense: (v = m.EnterpriseBusinessLicense) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseBusinessUrl: (v = m.EnterpriseBusinessUrl) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseBusinessBase64: (v = m.EnterpriseBusinessBase64) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseCardName: (v = m.EnterpriseCardName) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseCardIdentity: (v = m.EnterpriseCardIdentity) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseCardExpire: (v = m.EnterpriseCardExpire) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseCardUrl1: (v = m.EnterpriseCardUrl1) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseCardUrl2: (v = m.EnterpriseCardUrl2) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseCard1Base64: (v = m.EnterpriseCard1Base64) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseCard2Base64: (v = m.EnterpriseCard2Base64) == null ? null : typeof v === 'string' ? v : F(),
    createTime: (v = m.CreateTime) == null ? null : typeof v === 'string' ? v : F(),
    checkUser: (v = m.CheckUser) == null ? null : typeof v === 'string' ? v : F(),
    checkTime: (v = m.CheckTime) == null ? null : typeof v === 'string' ? v : F(),
    checkNote: (v = m.CheckNote) == null ? null : typeof v === 'string' ? v : F(),
    state: (v = m.State) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read6: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    slaveAgentId: (v = m.SlaveAgentId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusPirce: (v = m.BonusPirce) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusAmt: (v = m.BonusAmt) == null ? null : (v | 0) === v || S(v) ? v : F(),
    createTime: (v = m.CreateTime) == null ? null : typeof v === 'string' ? v : F(),
    agentType: (v = m.AgentType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    aliasName: (v = m.AliasName) == null ? null : typeof v === 'string' ? v : F(),
    trueName: (v = m.TrueName) == null ? null : typeof v === 'string' ? v : F(),
    imageUrl: (v = m.ImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    sexyType: (v = m.SexyType) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read7: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    gradeId: (v = m.GradeId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    invitationCode: (v = m.InvitationCode) == null ? null : typeof v === 'string' ? v : F(),
    isElite: (v = m.IsElite) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bankName: (v = m.BankName) == null ? null : typeof v === 'string' ? v : F(),
    bankCode: (v = m.BankCode) == null ? null : typeof v === 'string' ? v : F(),
    accountName: (v = m.AccountName) == null ? null : typeof v === 'string' ? v : F(),
    reasonType: (v = m.ReasonType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    resourceType: (v = m.ResourceType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    gradeName: (v = m.GradeName) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read8: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    bankName: (v = m.BankName) == null ? null : typeof v === 'string' ? v : F(),
    bankCode: (v = m.BankCode) == null ? null : typeof v === 'string' ? v : F(),
    accountName: (v = m.AccountName) == null ? null : typeof v === 'string' ? v : F(),
    reasonType: (v = m.ReasonType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    resourceType: (v = m.ResourceType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    note: (v = m.Note) == null ? null : typeof v === 'string' ? v : F(),
    checkNote: (v = m.CheckNote) == null ? null : typeof v === 'string' ? v : F(),
    state: (v = m.State) == null ? null : (v | 0) === v || S(v) ? v : F(),
    certType: (v = m.CertType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    submitType: (v = m.SubmitType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    invitationMasterId: (v = m.InvitationMasterId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    invitationCode: (v = m.InvitationCode) == null ? null : typeof v === 'string' ? v : F(),
    personalCardName: (v = m.PersonalCardName) == null ? null : typeof v === 'string' ? v : F(),
    personalCardIdentity: (v = m.PersonalCardIdentity) == null ? null : typeof v === 'string' ? v : F(),
    personalCardExpire: (v = m.PersonalCardExpire) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseName: (v = m.EnterpriseName) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseCreditCode: (v = m.EnterpriseCreditCode) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseLegalName: (v = m.EnterpriseLegalName) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseBusinessLicense: (v = m.EnterpriseBusinessLicense) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseCardName: (v = m.EnterpriseCardName) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseCardIdentity: (v = m.EnterpriseCardIdentity) == null ? null : typeof v === 'string' ? v : F(),
    enterpriseCardExpire: (v = m.EnterpriseCardExpire) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read9: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    isFavor: (v = m.IsFavor) == null ? null : (v | 0) === v || S(v) ? v : F(),
    isSubscribe: (v = m.IsSubscribe) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read10: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    productId: (v = m.ProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    styleCode: (v = m.StyleCode) == null ? null : typeof v === 'string' ? v : F(),
    styleName: (v = m.StyleName) == null ? null : typeof v === 'string' ? v : F(),
    marketTitle: (v = m.MarketTitle) == null ? null : typeof v === 'string' ? v : F(),
    imageUrl: (v = m.ImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    videoId: (v = m.VideoId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    tagType: (v = m.TagType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    productType: (v = m.ProductType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersGweight: (v = m.OthersGweight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusFeeType: (v = m.BonusFeeType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateType: (v = m.PredateType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    minGweight: (v = m.MinGweight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    maxGweight: (v = m.MaxGweight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    isDelete: (v = m.IsDelete) == null ? null : (v | 0) === v || S(v) ? v : F(),
    state: (v = m.State) == null ? null : (v | 0) === v || S(v) ? v : F(),
    availableQty: (v = m.AvailableQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenBasicFee: (v = m.GoldenBasicFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenAttachFee: (v = m.GoldenAttachFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenPartsFee: (v = m.GoldenPartsFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersSalePrice: (v = m.OthersSalePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersDiscPrice: (v = m.OthersDiscPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    minSalePrice: (v = m.MinSalePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusFee: (v = m.BonusFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    issueDate: (v = m.IssueDate) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read11: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    productQty: (v = m.ProductQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    intakeQty: (v = m.IntakeQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read12: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    agentType: (v = m.AgentType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    submitType: (v = m.SubmitType) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read13: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    productId: (v = m.ProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    styleCode: (v = m.StyleCode) == null ? null : typeof v === 'string' ? v : F(),
    styleName: (v = m.StyleName) == null ? null : typeof v === 'string' ? v : F(),
    marketTitle: (v = m.MarketTitle) == null ? null : typeof v === 'string' ? v : F(),
    imageUrl: (v = m.ImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    tagType: (v = m.TagType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    productType: (v = m.ProductType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    quantity: (v = m.Quantity) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read14: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    productId: (v = m.ProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    styleCode: (v = m.StyleCode) == null ? null : typeof v === 'string' ? v : F(),
    styleName: (v = m.StyleName) == null ? null : typeof v === 'string' ? v : F(),
    marketTitle: (v = m.MarketTitle) == null ? null : typeof v === 'string' ? v : F(),
    imageUrl: (v = m.ImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    tagType: (v = m.TagType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    productType: (v = m.ProductType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    adviseTag: (v = m.AdviseTag) == null ? null : typeof v === 'string' ? v : F(),
    adviseContent: (v = m.AdviseContent) == null ? null : typeof v === 'string' ? v : F(),
    replyContent: (v = m.ReplyContent) == null ? null : typeof v === 'string' ? v : F(),
    replyTime: (v = m.ReplyTime) == null ? null : typeof v === 'string' ? v : F(),
    replyUser: (v = m.ReplyUser) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read15: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    returnId: (v = m.ReturnId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnCode: (v = m.ReturnCode) == null ? null : typeof v === 'string' ? v : F(),
    actualDate: (v = m.ActualDate) == null ? null : typeof v === 'string' ? v : F(),
    awaitPrice: (v = m.AwaitPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    deductPrice: (v = m.DeductPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnPrice: (v = m.ReturnPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    quantity: (v = m.Quantity) == null ? null : (v | 0) === v || S(v) ? v : F(),
    state: (v = m.State) == null ? null : (v | 0) === v || S(v) ? v : F(),
    coverUrl: (v = m.CoverUrl) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read16: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    sellId: (v = m.SellId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    sellCode: (v = m.SellCode) == null ? null : typeof v === 'string' ? v : F(),
    sellType: (v = m.SellType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    coverUrl: (v = m.CoverUrl) == null ? null : typeof v === 'string' ? v : F(),
    quantity: (v = m.Quantity) == null ? null : (v | 0) === v || S(v) ? v : F(),
    orderTime: (v = m.OrderTime) == null ? null : typeof v === 'string' ? v : F(),
    state: (v = m.State) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateGoodsPrice: (v = m.PredateGoodsPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    finallyGoodsPrice: (v = m.FinallyGoodsPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predatePayablePrice: (v = m.PredatePayablePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    finallyPayablePrice: (v = m.FinallyPayablePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predatePrice: (v = m.PredatePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    remainPrice: (v = m.RemainPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    isPaidPredate: (v = m.IsPaidPredate) == null ? null : (v | 0) === v || S(v) ? v : F(),
    isPaidRemain: (v = m.IsPaidRemain) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read17: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    messageId: (v = m.MessageId) == null ? null : typeof v === 'string' ? v : F(),
    messageType: (v = m.MessageType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    sourceType: (v = m.SourceType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    agentId: (v = m.AgentId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    objectId: (v = m.ObjectId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    messageTitle: (v = m.MessageTitle) == null ? null : typeof v === 'string' ? v : F(),
    content: (v = m.Content) == null ? null : typeof v === 'string' ? v : F(),
    routeUrl: (v = m.RouteUrl) == null ? null : typeof v === 'string' ? v : F(),
    createTime: (v = m.CreateTime) == null ? null : typeof v === 'string' ? v : F(),
    state: (v = m.State) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read18: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    totalQty: (v = m.TotalQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    orderQty: (v = m.OrderQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    intakeQty: (v = m.IntakeQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    accountQty: (v = m.AccountQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    adviseQty: (v = m.AdviseQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    noticeQty: (v = m.NoticeQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read19: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    token: (v = m.Token) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read20: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    casheId: (v = m.CasheId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    casheCode: (v = m.CasheCode) == null ? null : typeof v === 'string' ? v : F(),
    cashePrice: (v = m.CashePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    createTime: (v = m.CreateTime) == null ? null : typeof v === 'string' ? v : F(),
    state: (v = m.State) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read21: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    count: (v = m.Count) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read22: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    userId: (v = m.UserId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    userName: (v = m.UserName) == null ? null : typeof v === 'string' ? v : F(),
    operation: (v = m.Operation) == null ? null : typeof v === 'string' ? v : F(),
    note: (v = m.Note) == null ? null : typeof v === 'string' ? v : F(),
    logTime: (v = m.LogTime) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read23: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    goodsId: (v = m.GoodsId) == null ? null : typeof v === 'string' ? v : F(),
    productId: (v = m.ProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    barCode: (v = m.BarCode) == null ? null : typeof v === 'string' ? v : F(),
    styleCode: (v = m.StyleCode) == null ? null : typeof v === 'string' ? v : F(),
    goldWeight: (v = m.GoldWeight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goodsSize: (v = m.GoodsSize) == null ? null : typeof v === 'string' ? v : F(),
    goodsSpecs: (v = m.GoodsSpecs) == null ? null : typeof v === 'string' ? v : F(),
    gweightNote: (v = m.GweightNote) == null ? null : typeof v === 'string' ? v : F(),
    goodsNote: (v = m.GoodsNote) == null ? null : typeof v === 'string' ? v : F(),
    financeQty: (v = m.FinanceQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    availableQty: (v = m.AvailableQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    salePrice: (v = m.SalePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read24: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    productId: (v = m.ProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read25: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    adlandId: (v = m.AdlandId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    adlandTitle: (v = m.AdlandTitle) == null ? null : typeof v === 'string' ? v : F(),
    content: (v = m.Content) == null ? null : typeof v === 'string' ? v : F(),
    createTime: (v = m.CreateTime) == null ? null : typeof v === 'string' ? v : F(),
    state: (v = m.State) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read26: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    advertId: (v = m.AdvertId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    advertType: (v = m.AdvertType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    advertTitle: (v = m.AdvertTitle) == null ? null : typeof v === 'string' ? v : F(),
    imageUrl: (v = m.ImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    linkUrl: (v = m.LinkUrl) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read27: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    advertId: (v = m.AdvertId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    advertType: (v = m.AdvertType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    advertTitle: (v = m.AdvertTitle) == null ? null : typeof v === 'string' ? v : F(),
    imageUrl: (v = m.ImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    linkUrl: (v = m.LinkUrl) == null ? null : typeof v === 'string' ? v : F(),
    days: (v = m.Days) == null ? null : (v | 0) === v || S(v) ? v : F(),
    sortId: (v = m.SortId) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read28: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    helpId: (v = m.HelpId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    helpTypeEk: (v = m.HelpTypeEk) == null ? null : (v | 0) === v || S(v) ? v : F(),
    helpTitle: (v = m.HelpTitle) == null ? null : typeof v === 'string' ? v : F(),
    content: (v = m.Content) == null ? null : typeof v === 'string' ? v : F(),
    createTime: (v = m.CreateTime) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read29: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    helpId: (v = m.HelpId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    helpTypeEk: (v = m.HelpTypeEk) == null ? null : (v | 0) === v || S(v) ? v : F(),
    helpTitle: (v = m.HelpTitle) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read30: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    noticeId: (v = m.NoticeId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    characterId: (v = m.CharacterId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    noticeTitle: (v = m.NoticeTitle) == null ? null : typeof v === 'string' ? v : F(),
    noticeNote: (v = m.NoticeNote) == null ? null : typeof v === 'string' ? v : F(),
    createUser: (v = m.CreateUser) == null ? null : typeof v === 'string' ? v : F(),
    createTime: (v = m.CreateTime) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read31: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    subjectId: (v = m.SubjectId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    subjectType: (v = m.SubjectType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    subjectTitle: (v = m.SubjectTitle) == null ? null : typeof v === 'string' ? v : F(),
    subtitle: (v = m.Subtitle) == null ? null : typeof v === 'string' ? v : F(),
    coverUrl: (v = m.CoverUrl) == null ? null : typeof v === 'string' ? v : F(),
    imageUrl: (v = m.ImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    describe: (v = m.Describe) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read32: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    subjectId: (v = m.SubjectId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    productId: (v = m.ProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    styleName: (v = m.StyleName) == null ? null : typeof v === 'string' ? v : F(),
    marketTitle: (v = m.MarketTitle) == null ? null : typeof v === 'string' ? v : F(),
    imageUrl: (v = m.ImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    productType: (v = m.ProductType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersSalePrice: (v = m.OthersSalePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersDiscPrice: (v = m.OthersDiscPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    minSalePrice: (v = m.MinSalePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read33: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    subjectId: (v = m.SubjectId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    subjectTitle: (v = m.SubjectTitle) == null ? null : typeof v === 'string' ? v : F(),
    subtitle: (v = m.Subtitle) == null ? null : typeof v === 'string' ? v : F(),
    coverUrl: (v = m.CoverUrl) == null ? null : typeof v === 'string' ? v : F(),
    imageUrl: (v = m.ImageUrl) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read34: CompiledReader = (m, p, N, _F) => {
  return {
    subjects: N(0, m.Subjects, p),
    products: N(1, m.Products, p),
  };
};

const read35: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    productId: (v = m.ProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    styleCode: (v = m.StyleCode) == null ? null : typeof v === 'string' ? v : F(),
    styleName: (v = m.StyleName) == null ? null : typeof v === 'string' ? v : F(),
    marketTitle: (v = m.MarketTitle) == null ? null : typeof v === 'string' ? v : F(),
    imageUrl: (v = m.ImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    videoId: (v = m.VideoId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    tagType: (v = m.TagType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    productType: (v = m.ProductType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersGweight: (v = m.OthersGweight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusFeeType: (v = m.BonusFeeType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateType: (v = m.PredateType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    minGweight: (v = m.MinGweight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    maxGweight: (v = m.MaxGweight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    availableQty: (v = m.AvailableQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenBasicFee: (v = m.GoldenBasicFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenAttachFee: (v = m.GoldenAttachFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenPartsFee: (v = m.GoldenPartsFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersSalePrice: (v = m.OthersSalePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersDiscPrice: (v = m.OthersDiscPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    minSalePrice: (v = m.MinSalePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusFee: (v = m.BonusFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read36: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    tagId: (v = m.TagId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    tagType: (v = m.TagType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    keyword: (v = m.Keyword) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read37: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    tagId: (v = m.TagId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    tagType: (v = m.TagType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    keyword: (v = m.Keyword) == null ? null : typeof v === 'string' ? v : F(),
    searchAmt: (v = m.SearchAmt) == null ? null : (v | 0) === v || S(v) ? v : F(),
    sortId: (v = m.SortId) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read38: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    productId: (v = m.ProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    styleCode: (v = m.StyleCode) == null ? null : typeof v === 'string' ? v : F(),
    styleName: (v = m.StyleName) == null ? null : typeof v === 'string' ? v : F(),
    marketTitle: (v = m.MarketTitle) == null ? null : typeof v === 'string' ? v : F(),
    imageUrl: (v = m.ImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    imageUrls: (v = m.ImageUrls) == null ? null : typeof v === 'string' ? v : F(),
    videoId: (v = m.VideoId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    tagType: (v = m.TagType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    productType: (v = m.ProductType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersGweight: (v = m.OthersGweight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusFeeType: (v = m.BonusFeeType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateType: (v = m.PredateType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    minGweight: (v = m.MinGweight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    maxGweight: (v = m.MaxGweight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    availableQty: (v = m.AvailableQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenBasicFee: (v = m.GoldenBasicFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenAttachFee: (v = m.GoldenAttachFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenPartsFee: (v = m.GoldenPartsFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersSalePrice: (v = m.OthersSalePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersDiscPrice: (v = m.OthersDiscPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    minSalePrice: (v = m.MinSalePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusFee: (v = m.BonusFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read39: CompiledReader = (m, p, N, F) => {
  let v;
  return {
    products: N(0, m.Products, p),
    maxProductId: (v = m.MaxProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read40: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    specsName: (v = m.SpecsName) == null ? null : typeof v === 'string' ? v : F(),
    specsValue: (v = m.SpecsValue) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read41: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    parmsName: (v = m.ParmsName) == null ? null : typeof v === 'string' ? v : F(),
    parmsValue: (v = m.ParmsValue) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read42: CompiledReader = (m, p, N, F) => {
  let v;
  return {
    specsName: (v = m.SpecsName) == null ? null : typeof v === 'string' ? v : F(),
    specsValue: (v = m.SpecsValue) == null ? null : typeof v === 'string' ? v : F(),
    items: N(2, m.Items, p),
  };
};

const read43: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    productId: (v = m.ProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenType: (v = m.GoldenType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    materialTypeEk: (v = m.MaterialTypeEk) == null ? null : (v | 0) === v || S(v) ? v : F(),
    categoryTypeEk: (v = m.CategoryTypeEk) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldTypeEk: (v = m.GoldTypeEk) == null ? null : (v | 0) === v || S(v) ? v : F(),
    largeClassTypeEk: (v = m.LargeClassTypeEk) == null ? null : (v | 0) === v || S(v) ? v : F(),
    smallClassTypeEk: (v = m.SmallClassTypeEk) == null ? null : (v | 0) === v || S(v) ? v : F(),
    financeClassTypeEk: (v = m.FinanceClassTypeEk) == null ? null : (v | 0) === v || S(v) ? v : F(),
    patternTypeEk: (v = m.PatternTypeEk) == null ? null : (v | 0) === v || S(v) ? v : F(),
    specsTypeEk: (v = m.SpecsTypeEk) == null ? null : (v | 0) === v || S(v) ? v : F(),
    craftTypeEk: (v = m.CraftTypeEk) == null ? null : (v | 0) === v || S(v) ? v : F(),
    styleTypeEk: (v = m.StyleTypeEk) == null ? null : (v | 0) === v || S(v) ? v : F(),
    elementTypeEk: (v = m.ElementTypeEk) == null ? null : (v | 0) === v || S(v) ? v : F(),
    crowdTypeEks: (v = m.CrowdTypeEks) == null ? null : typeof v === 'string' ? v : F(),
    styleCode: (v = m.StyleCode) == null ? null : typeof v === 'string' ? v : F(),
    styleName: (v = m.StyleName) == null ? null : typeof v === 'string' ? v : F(),
    marketTitle: (v = m.MarketTitle) == null ? null : typeof v === 'string' ? v : F(),
    marketDate: (v = m.MarketDate) == null ? null : typeof v === 'string' ? v : F(),
    imageUrl: (v = m.ImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    imageUrls: (v = m.ImageUrls) == null ? null : typeof v === 'string' ? v : F(),
    overallUrl: (v = m.OverallUrl) == null ? null : typeof v === 'string' ? v : F(),
    videoId: (v = m.VideoId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    tagType: (v = m.TagType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    productType: (v = m.ProductType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersGweight: (v = m.OthersGweight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusFeeType: (v = m.BonusFeeType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateType: (v = m.PredateType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateDuration: (v = m.PredateDuration) == null ? null : typeof v === 'string' ? v : F(),
    predateQty: (v = m.PredateQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateGweights: (v = m.PredateGweights) == null ? null : typeof v === 'string' ? v : F(),
    predateSpecsDesc: (v = m.PredateSpecsDesc) == null ? null : typeof v === 'string' ? v : F(),
    predateSpecsType: (v = m.PredateSpecsType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateSpecsLayer: (v = m.PredateSpecsLayer) == null ? null : typeof v === 'string' ? v : F(),
    predateSpecs: (v = m.PredateSpecs) == null ? null : typeof v === 'string' ? v : F(),
    predateDepositType: (v = m.PredateDepositType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateDepositPrice: (v = m.PredateDepositPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    minGweight: (v = m.MinGweight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    maxGweight: (v = m.MaxGweight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    parameters: (v = m.Parameters) == null ? null : typeof v === 'string' ? v : F(),
    description: (v = m.Description) == null ? null : typeof v === 'string' ? v : F(),
    isDelete: (v = m.IsDelete) == null ? null : (v | 0) === v || S(v) ? v : F(),
    state: (v = m.State) == null ? null : (v | 0) === v || S(v) ? v : F(),
    availableQty: (v = m.AvailableQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    content: (v = m.Content) == null ? null : typeof v === 'string' ? v : F(),
    videoCode: (v = m.VideoCode) == null ? null : typeof v === 'string' ? v : F(),
    videoName: (v = m.VideoName) == null ? null : typeof v === 'string' ? v : F(),
    videoImageUrl: (v = m.VideoImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    videoUrl1: (v = m.VideoUrl1) == null ? null : typeof v === 'string' ? v : F(),
    videoUrl2: (v = m.VideoUrl2) == null ? null : typeof v === 'string' ? v : F(),
    videoTime: (v = m.VideoTime) == null ? null : (v | 0) === v || S(v) ? v : F(),
    videoSize: (v = m.VideoSize) == null ? null : (v | 0) === v || S(v) ? v : F(),
    encodeSize: (v = m.EncodeSize) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenBasicFee: (v = m.GoldenBasicFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenAttachFee: (v = m.GoldenAttachFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenPartsFee: (v = m.GoldenPartsFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersSalePrice: (v = m.OthersSalePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersDiscPrice: (v = m.OthersDiscPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    minSalePrice: (v = m.MinSalePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusFee: (v = m.BonusFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read44: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    goldenType: (v = m.GoldenType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenWeight: (v = m.GoldenWeight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    nogoldPrice: (v = m.NogoldPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersPrice: (v = m.OthersPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read45: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    gradeName: (v = m.GradeName) == null ? null : typeof v === 'string' ? v : F(),
    ruleDesc2: (v = m.RuleDesc2) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read46: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    enumeratorType: (v = m.EnumeratorType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    enumeratorKey: (v = m.EnumeratorKey) == null ? null : (v | 0) === v || S(v) ? v : F(),
    enumeratorCode: (v = m.EnumeratorCode) == null ? null : typeof v === 'string' ? v : F(),
    enumeratorUrl: (v = m.EnumeratorUrl) == null ? null : typeof v === 'string' ? v : F(),
    enumeratorVal: (v = m.EnumeratorVal) == null ? null : typeof v === 'string' ? v : F(),
    sortId: (v = m.SortId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    state: (v = m.State) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read47: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    customerType: (v = m.CustomerType) == null ? null : typeof v === 'string' ? v : F(),
    customerName: (v = m.CustomerName) == null ? null : typeof v === 'string' ? v : F(),
    mobile: (v = m.Mobile) == null ? null : typeof v === 'string' ? v : F(),
    note: (v = m.Note) == null ? null : typeof v === 'string' ? v : F(),
    qrcodeUrl: (v = m.QrcodeUrl) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read48: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    pickupLocationUrl: (v = m.PickupLocationUrl) == null ? null : typeof v === 'string' ? v : F(),
    pickupProvinceId: (v = m.PickupProvinceId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    pickupProvinceName: (v = m.PickupProvinceName) == null ? null : typeof v === 'string' ? v : F(),
    pickupCityId: (v = m.PickupCityId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    pickupCityName: (v = m.PickupCityName) == null ? null : typeof v === 'string' ? v : F(),
    pickupTownId: (v = m.PickupTownId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    pickupTownName: (v = m.PickupTownName) == null ? null : typeof v === 'string' ? v : F(),
    pickupAddress: (v = m.PickupAddress) == null ? null : typeof v === 'string' ? v : F(),
    pickupContact: (v = m.PickupContact) == null ? null : typeof v === 'string' ? v : F(),
    pickupMobile: (v = m.PickupMobile) == null ? null : typeof v === 'string' ? v : F(),
    customerService: (v = m.CustomerService) == null ? null : typeof v === 'string' ? v : F(),
    addedPackingFee: (v = m.AddedPackingFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    addedCertedFee: (v = m.AddedCertedFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    insuredSfMinPrice: (v = m.InsuredSfMinPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    insuredSfRatio: (v = m.InsuredSfRatio) == null ? null : (v | 0) === v || S(v) ? v : F(),
    insuredCpicMinPrice: (v = m.InsuredCpicMinPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    insuredCpicRatio: (v = m.InsuredCpicRatio) == null ? null : (v | 0) === v || S(v) ? v : F(),
    insuredMinPrice: (v = m.InsuredMinPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    homeType: (v = m.HomeType) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read49: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    paymentType: (v = m.PaymentType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    tutorialNote: (v = m.TutorialNote) == null ? null : typeof v === 'string' ? v : F(),
    qrcodeUrl: (v = m.QrcodeUrl) == null ? null : typeof v === 'string' ? v : F(),
    bankNote: (v = m.BankNote) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read50: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    goodsPrice: (v = m.GoodsPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    certedQty: (v = m.CertedQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    certedFee: (v = m.CertedFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    awaitPrice: (v = m.AwaitPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    couponPrice: (v = m.CouponPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanPrice: (v = m.BeanPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanQty: (v = m.BeanQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    deductPrice: (v = m.DeductPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnPrice: (v = m.ReturnPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    quantity: (v = m.Quantity) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read51: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    returnGoodsId: (v = m.ReturnGoodsId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnProductId: (v = m.ReturnProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goodsPrice: (v = m.GoodsPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    certedQty: (v = m.CertedQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    certedFee: (v = m.CertedFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    awaitPrice: (v = m.AwaitPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    currentCouponPrice: (v = m.CurrentCouponPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    currentBeanPrice: (v = m.CurrentBeanPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    currentBeanQty: (v = m.CurrentBeanQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    deductPrice: (v = m.DeductPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnPrice: (v = m.ReturnPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    currentQty: (v = m.CurrentQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    sellGoodsId: (v = m.SellGoodsId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    sellProductId: (v = m.SellProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goodsId: (v = m.GoodsId) == null ? null : typeof v === 'string' ? v : F(),
    productId: (v = m.ProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    barCode: (v = m.BarCode) == null ? null : typeof v === 'string' ? v : F(),
    goldWeight: (v = m.GoldWeight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goodsSize: (v = m.GoodsSize) == null ? null : typeof v === 'string' ? v : F(),
    goodsSpecs: (v = m.GoodsSpecs) == null ? null : typeof v === 'string' ? v : F(),
    gweightNote: (v = m.GweightNote) == null ? null : typeof v === 'string' ? v : F(),
    goodsNote: (v = m.GoodsNote) == null ? null : typeof v === 'string' ? v : F(),
    unitPrice: (v = m.UnitPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    quantity: (v = m.Quantity) == null ? null : (v | 0) === v || S(v) ? v : F(),
    subPrice: (v = m.SubPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    couponPrice: (v = m.CouponPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanPrice: (v = m.BeanPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanQty: (v = m.BeanQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnType: (v = m.ReturnType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnGoodsPrice: (v = m.ReturnGoodsPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnGoodsQty: (v = m.ReturnGoodsQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnBeanPrice: (v = m.ReturnBeanPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnBeanQty: (v = m.ReturnBeanQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read52: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    returnPaymentId: (v = m.ReturnPaymentId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    paymentType: (v = m.PaymentType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    actualDate: (v = m.ActualDate) == null ? null : typeof v === 'string' ? v : F(),
    serialNO: (v = m.SerialNO) == null ? null : typeof v === 'string' ? v : F(),
    imageUrl: (v = m.ImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    paidPrice: (v = m.PaidPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    isPaid: (v = m.IsPaid) == null ? null : (v | 0) === v || S(v) ? v : F(),
    createTime: (v = m.CreateTime) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read53: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    returnProductId: (v = m.ReturnProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnId: (v = m.ReturnId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goodsNote: (v = m.GoodsNote) == null ? null : typeof v === 'string' ? v : F(),
    goodsPrice: (v = m.GoodsPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    certedQty: (v = m.CertedQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    certedFee: (v = m.CertedFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    awaitPrice: (v = m.AwaitPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    currentCouponPrice: (v = m.CurrentCouponPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    currentBeanPrice: (v = m.CurrentBeanPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    currentBeanQty: (v = m.CurrentBeanQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    deductPrice: (v = m.DeductPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnPrice: (v = m.ReturnPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    currentQty: (v = m.CurrentQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    sellProductId: (v = m.SellProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    productId: (v = m.ProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenType: (v = m.GoldenType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    styleCode: (v = m.StyleCode) == null ? null : typeof v === 'string' ? v : F(),
    styleName: (v = m.StyleName) == null ? null : typeof v === 'string' ? v : F(),
    marketTitle: (v = m.MarketTitle) == null ? null : typeof v === 'string' ? v : F(),
    imageUrl: (v = m.ImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    tagType: (v = m.TagType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    productType: (v = m.ProductType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenBasicFee: (v = m.GoldenBasicFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenAttachFee: (v = m.GoldenAttachFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenPartsFee: (v = m.GoldenPartsFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersSalePrice: (v = m.OthersSalePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersDiscPrice: (v = m.OthersDiscPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersGweight: (v = m.OthersGweight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateDuration: (v = m.PredateDuration) == null ? null : typeof v === 'string' ? v : F(),
    predateQty: (v = m.PredateQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldPrice: (v = m.GoldPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    orderedGweight: (v = m.OrderedGweight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    orderedSpecs: (v = m.OrderedSpecs) == null ? null : typeof v === 'string' ? v : F(),
    orderedSpecsNote: (v = m.OrderedSpecsNote) == null ? null : typeof v === 'string' ? v : F(),
    predateUnitPrice: (v = m.PredateUnitPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    finallyUnitPrice: (v = m.FinallyUnitPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    quantity: (v = m.Quantity) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateSubPrice: (v = m.PredateSubPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    finallySubPrice: (v = m.FinallySubPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predatePrice: (v = m.PredatePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    couponPrice: (v = m.CouponPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanPrice: (v = m.BeanPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanQty: (v = m.BeanQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnType: (v = m.ReturnType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnGoodsPrice: (v = m.ReturnGoodsPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnGoodsQty: (v = m.ReturnGoodsQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnBeanPrice: (v = m.ReturnBeanPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnBeanQty: (v = m.ReturnBeanQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read54: CompiledReader = (m, p, N, _F) => {
  return {
    basic: N(0, m.Basic, p),
    stats: N(1, m.Stats, p),
    products: N(2, m.Products, p),
    goodses: N(3, m.Goodses, p),
    payments: N(4, m.Payments, p),
  };
};

const read55: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    returnId: (v = m.ReturnId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnCode: (v = m.ReturnCode) == null ? null : typeof v === 'string' ? v : F(),
    characterId: (v = m.CharacterId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    masterAgentId: (v = m.MasterAgentId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    slaveAgentId: (v = m.SlaveAgentId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    sellId: (v = m.SellId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    actualDate: (v = m.ActualDate) == null ? null : typeof v === 'string' ? v : F(),
    goodsPrice: (v = m.GoodsPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    certedQty: (v = m.CertedQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    certedFee: (v = m.CertedFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    awaitPrice: (v = m.AwaitPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    couponPrice: (v = m.CouponPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanPrice: (v = m.BeanPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanQty: (v = m.BeanQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusPirce: (v = m.BonusPirce) == null ? null : (v | 0) === v || S(v) ? v : F(),
    deductPrice: (v = m.DeductPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    otherPrice: (v = m.OtherPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    otherNote: (v = m.OtherNote) == null ? null : typeof v === 'string' ? v : F(),
    returnPrice: (v = m.ReturnPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    quantity: (v = m.Quantity) == null ? null : (v | 0) === v || S(v) ? v : F(),
    reasonUrls: (v = m.ReasonUrls) == null ? null : typeof v === 'string' ? v : F(),
    reasonNote: (v = m.ReasonNote) == null ? null : typeof v === 'string' ? v : F(),
    bankName: (v = m.BankName) == null ? null : typeof v === 'string' ? v : F(),
    bankCode: (v = m.BankCode) == null ? null : typeof v === 'string' ? v : F(),
    accountName: (v = m.AccountName) == null ? null : typeof v === 'string' ? v : F(),
    productNote: (v = m.ProductNote) == null ? null : typeof v === 'string' ? v : F(),
    barCodeNote: (v = m.BarCodeNote) == null ? null : typeof v === 'string' ? v : F(),
    styleCodeNote: (v = m.StyleCodeNote) == null ? null : typeof v === 'string' ? v : F(),
    note: (v = m.Note) == null ? null : typeof v === 'string' ? v : F(),
    logs: (v = m.Logs) == null ? null : typeof v === 'string' ? v : F(),
    state: (v = m.State) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read56: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    returnId: (v = m.ReturnId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnCode: (v = m.ReturnCode) == null ? null : typeof v === 'string' ? v : F(),
    actualDate: (v = m.ActualDate) == null ? null : typeof v === 'string' ? v : F(),
    awaitPrice: (v = m.AwaitPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    couponPrice: (v = m.CouponPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanPrice: (v = m.BeanPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanQty: (v = m.BeanQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    deductPrice: (v = m.DeductPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnPrice: (v = m.ReturnPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    quantity: (v = m.Quantity) == null ? null : (v | 0) === v || S(v) ? v : F(),
    state: (v = m.State) == null ? null : (v | 0) === v || S(v) ? v : F(),
    sellId: (v = m.SellId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    coverUrl: (v = m.CoverUrl) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read57: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    returnId: (v = m.ReturnId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnCode: (v = m.ReturnCode) == null ? null : typeof v === 'string' ? v : F(),
    sourceType: (v = m.SourceType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goodsPrice: (v = m.GoodsPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    certedQty: (v = m.CertedQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    certedFee: (v = m.CertedFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    actualDate: (v = m.ActualDate) == null ? null : typeof v === 'string' ? v : F(),
    awaitPrice: (v = m.AwaitPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    couponPrice: (v = m.CouponPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanPrice: (v = m.BeanPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanQty: (v = m.BeanQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    deductPrice: (v = m.DeductPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    otherPrice: (v = m.OtherPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    otherNote: (v = m.OtherNote) == null ? null : typeof v === 'string' ? v : F(),
    returnPrice: (v = m.ReturnPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    quantity: (v = m.Quantity) == null ? null : (v | 0) === v || S(v) ? v : F(),
    reasonUrls: (v = m.ReasonUrls) == null ? null : typeof v === 'string' ? v : F(),
    reasonNote: (v = m.ReasonNote) == null ? null : typeof v === 'string' ? v : F(),
    bankName: (v = m.BankName) == null ? null : typeof v === 'string' ? v : F(),
    bankCode: (v = m.BankCode) == null ? null : typeof v === 'string' ? v : F(),
    accountName: (v = m.AccountName) == null ? null : typeof v === 'string' ? v : F(),
    note: (v = m.Note) == null ? null : typeof v === 'string' ? v : F(),
    logs: (v = m.Logs) == null ? null : typeof v === 'string' ? v : F(),
    state: (v = m.State) == null ? null : (v | 0) === v || S(v) ? v : F(),
    sellId: (v = m.SellId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    sellCode: (v = m.SellCode) == null ? null : typeof v === 'string' ? v : F(),
    sellType: (v = m.SellType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    slaveAgentId: (v = m.SlaveAgentId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    slaveAgentType: (v = m.SlaveAgentType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    slaveAliasName: (v = m.SlaveAliasName) == null ? null : typeof v === 'string' ? v : F(),
    slaveTrueName: (v = m.SlaveTrueName) == null ? null : typeof v === 'string' ? v : F(),
    slaveImageUrl: (v = m.SlaveImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    slaveMobile: (v = m.SlaveMobile) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read58: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    returnId: (v = m.ReturnId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    createUser: (v = m.CreateUser) == null ? null : typeof v === 'string' ? v : F(),
    createTime: (v = m.CreateTime) == null ? null : typeof v === 'string' ? v : F(),
    auditUser: (v = m.AuditUser) == null ? null : typeof v === 'string' ? v : F(),
    auditTime: (v = m.AuditTime) == null ? null : typeof v === 'string' ? v : F(),
    receiveUser: (v = m.ReceiveUser) == null ? null : typeof v === 'string' ? v : F(),
    receiveTime: (v = m.ReceiveTime) == null ? null : typeof v === 'string' ? v : F(),
    verifyUser: (v = m.VerifyUser) == null ? null : typeof v === 'string' ? v : F(),
    verifyTime: (v = m.VerifyTime) == null ? null : typeof v === 'string' ? v : F(),
    fundUser: (v = m.FundUser) == null ? null : typeof v === 'string' ? v : F(),
    fundTime: (v = m.FundTime) == null ? null : typeof v === 'string' ? v : F(),
    refundUser: (v = m.RefundUser) == null ? null : typeof v === 'string' ? v : F(),
    refundTime: (v = m.RefundTime) == null ? null : typeof v === 'string' ? v : F(),
    abandonUser: (v = m.AbandonUser) == null ? null : typeof v === 'string' ? v : F(),
    abandonTime: (v = m.AbandonTime) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read59: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    totalPrice: (v = m.TotalPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read60: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    cartItemId: (v = m.CartItemId) == null ? null : typeof v === 'string' ? v : F(),
    sellType: (v = m.SellType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    quantity: (v = m.Quantity) == null ? null : (v | 0) === v || S(v) ? v : F(),
    isCheck: (v = m.IsCheck) == null ? null : (v | 0) === v || S(v) ? v : F(),
    createTime: (v = m.CreateTime) == null ? null : typeof v === 'string' ? v : F(),
    productId: (v = m.ProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenType: (v = m.GoldenType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    styleCode: (v = m.StyleCode) == null ? null : typeof v === 'string' ? v : F(),
    styleName: (v = m.StyleName) == null ? null : typeof v === 'string' ? v : F(),
    marketTitle: (v = m.MarketTitle) == null ? null : typeof v === 'string' ? v : F(),
    imageUrl: (v = m.ImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    tagType: (v = m.TagType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    productType: (v = m.ProductType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateType: (v = m.PredateType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    isDelete: (v = m.IsDelete) == null ? null : (v | 0) === v || S(v) ? v : F(),
    productState: (v = m.ProductState) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goodsId: (v = m.GoodsId) == null ? null : typeof v === 'string' ? v : F(),
    barCode: (v = m.BarCode) == null ? null : typeof v === 'string' ? v : F(),
    goldWeight: (v = m.GoldWeight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goodsSize: (v = m.GoodsSize) == null ? null : typeof v === 'string' ? v : F(),
    goodsSpecs: (v = m.GoodsSpecs) == null ? null : typeof v === 'string' ? v : F(),
    goodsState: (v = m.GoodsState) == null ? null : (v | 0) === v || S(v) ? v : F(),
    availableQty: (v = m.AvailableQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenBasicFee: (v = m.GoldenBasicFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenAttachFee: (v = m.GoldenAttachFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenPartsFee: (v = m.GoldenPartsFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersSalePrice: (v = m.OthersSalePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersDiscPrice: (v = m.OthersDiscPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenSalePrice: (v = m.GoldenSalePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read61: CompiledReader = (m, p, N, _F) => {
  return {
    items: N(0, m.Items, p),
    calc: N(1, m.Calc, p),
  };
};

const read62: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    cartItemId: (v = m.CartItemId) == null ? null : typeof v === 'string' ? v : F(),
    sellType: (v = m.SellType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    orderedGweight: (v = m.OrderedGweight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    orderedSpecs: (v = m.OrderedSpecs) == null ? null : typeof v === 'string' ? v : F(),
    orderedSpecsNote: (v = m.OrderedSpecsNote) == null ? null : typeof v === 'string' ? v : F(),
    quantity: (v = m.Quantity) == null ? null : (v | 0) === v || S(v) ? v : F(),
    isCheck: (v = m.IsCheck) == null ? null : (v | 0) === v || S(v) ? v : F(),
    createTime: (v = m.CreateTime) == null ? null : typeof v === 'string' ? v : F(),
    productId: (v = m.ProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenType: (v = m.GoldenType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    styleCode: (v = m.StyleCode) == null ? null : typeof v === 'string' ? v : F(),
    styleName: (v = m.StyleName) == null ? null : typeof v === 'string' ? v : F(),
    marketTitle: (v = m.MarketTitle) == null ? null : typeof v === 'string' ? v : F(),
    imageUrl: (v = m.ImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    tagType: (v = m.TagType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    productType: (v = m.ProductType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateType: (v = m.PredateType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateDuration: (v = m.PredateDuration) == null ? null : typeof v === 'string' ? v : F(),
    predateQty: (v = m.PredateQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateDepositType: (v = m.PredateDepositType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateDepositPrice: (v = m.PredateDepositPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    isDelete: (v = m.IsDelete) == null ? null : (v | 0) === v || S(v) ? v : F(),
    productState: (v = m.ProductState) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenBasicFee: (v = m.GoldenBasicFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenAttachFee: (v = m.GoldenAttachFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenPartsFee: (v = m.GoldenPartsFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersSalePrice: (v = m.OthersSalePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersDiscPrice: (v = m.OthersDiscPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenSalePrice: (v = m.GoldenSalePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predatePrice: (v = m.PredatePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read63: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    productQty: (v = m.ProductQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read64: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    provinceId: (v = m.ProvinceId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    provinceName: (v = m.ProvinceName) == null ? null : typeof v === 'string' ? v : F(),
    cityId: (v = m.CityId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    cityName: (v = m.CityName) == null ? null : typeof v === 'string' ? v : F(),
    townId: (v = m.TownId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    townName: (v = m.TownName) == null ? null : typeof v === 'string' ? v : F(),
    address: (v = m.Address) == null ? null : typeof v === 'string' ? v : F(),
    receiveName: (v = m.ReceiveName) == null ? null : typeof v === 'string' ? v : F(),
    mobile: (v = m.Mobile) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read65: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    sellType: (v = m.SellType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    masterAgentId: (v = m.MasterAgentId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    masterAgentType: (v = m.MasterAgentType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    slaveAgentId: (v = m.SlaveAgentId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    slaveAgentType: (v = m.SlaveAgentType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    shippingType: (v = m.ShippingType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    quantity: (v = m.Quantity) == null ? null : (v | 0) === v || S(v) ? v : F(),
    note: (v = m.Note) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read66: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    sellProductIdEx: (v = m.SellProductIdEx) == null ? null : typeof v === 'string' ? v : F(),
    sellProductId: (v = m.SellProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goodsId: (v = m.GoodsId) == null ? null : typeof v === 'string' ? v : F(),
    productId: (v = m.ProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    barCode: (v = m.BarCode) == null ? null : typeof v === 'string' ? v : F(),
    styleCode: (v = m.StyleCode) == null ? null : typeof v === 'string' ? v : F(),
    goldWeight: (v = m.GoldWeight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goodsSize: (v = m.GoodsSize) == null ? null : typeof v === 'string' ? v : F(),
    goodsSpecs: (v = m.GoodsSpecs) == null ? null : typeof v === 'string' ? v : F(),
    gweightNote: (v = m.GweightNote) == null ? null : typeof v === 'string' ? v : F(),
    goodsNote: (v = m.GoodsNote) == null ? null : typeof v === 'string' ? v : F(),
    unitPrice: (v = m.UnitPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    quantity: (v = m.Quantity) == null ? null : (v | 0) === v || S(v) ? v : F(),
    subPrice: (v = m.SubPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    couponPrice: (v = m.CouponPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanPrice: (v = m.BeanPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanQty: (v = m.BeanQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read67: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    cartItemId: (v = m.CartItemId) == null ? null : typeof v === 'string' ? v : F(),
    sellProductIdEx: (v = m.SellProductIdEx) == null ? null : typeof v === 'string' ? v : F(),
    sellProductId: (v = m.SellProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    productId: (v = m.ProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenType: (v = m.GoldenType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    styleCode: (v = m.StyleCode) == null ? null : typeof v === 'string' ? v : F(),
    styleName: (v = m.StyleName) == null ? null : typeof v === 'string' ? v : F(),
    marketTitle: (v = m.MarketTitle) == null ? null : typeof v === 'string' ? v : F(),
    marketDate: (v = m.MarketDate) == null ? null : typeof v === 'string' ? v : F(),
    imageUrl: (v = m.ImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    tagType: (v = m.TagType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    productType: (v = m.ProductType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenBasicFee: (v = m.GoldenBasicFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenAttachFee: (v = m.GoldenAttachFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenPartsFee: (v = m.GoldenPartsFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersSalePrice: (v = m.OthersSalePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersDiscPrice: (v = m.OthersDiscPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersGweight: (v = m.OthersGweight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    hasCert: (v = m.HasCert) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusFeeType: (v = m.BonusFeeType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusFee: (v = m.BonusFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateType: (v = m.PredateType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateDuration: (v = m.PredateDuration) == null ? null : typeof v === 'string' ? v : F(),
    predateQty: (v = m.PredateQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateGweights: (v = m.PredateGweights) == null ? null : typeof v === 'string' ? v : F(),
    predateSpecsType: (v = m.PredateSpecsType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateSpecsLayer: (v = m.PredateSpecsLayer) == null ? null : typeof v === 'string' ? v : F(),
    predateSpecs: (v = m.PredateSpecs) == null ? null : typeof v === 'string' ? v : F(),
    predateDepositType: (v = m.PredateDepositType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateDepositPrice: (v = m.PredateDepositPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldPrice: (v = m.GoldPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    orderedGweight: (v = m.OrderedGweight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    orderedSpecs: (v = m.OrderedSpecs) == null ? null : typeof v === 'string' ? v : F(),
    orderedSpecsNote: (v = m.OrderedSpecsNote) == null ? null : typeof v === 'string' ? v : F(),
    predateUnitPrice: (v = m.PredateUnitPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    finallyUnitPrice: (v = m.FinallyUnitPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    quantity: (v = m.Quantity) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateSubPrice: (v = m.PredateSubPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    finallySubPrice: (v = m.FinallySubPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    discSubGweight: (v = m.DiscSubGweight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predatePrice: (v = m.PredatePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    splitPrice: (v = m.SplitPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    couponPrice: (v = m.CouponPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanPrice: (v = m.BeanPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanQty: (v = m.BeanQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusRulePrice: (v = m.BonusRulePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusUnitPrice: (v = m.BonusUnitPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusSubPrice: (v = m.BonusSubPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    isAddedParts: (v = m.IsAddedParts) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read68: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    backupAddedPackingFee: (v = m.BackupAddedPackingFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    backupAddedCertfee: (v = m.BackupAddedCertfee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    backupInsuredSfMinPrice: (v = m.BackupInsuredSfMinPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    backupInsuredSfRatio: (v = m.BackupInsuredSfRatio) == null ? null : (v | 0) === v || S(v) ? v : F(),
    backupInsuredCpicMinPrice: (v = m.BackupInsuredCpicMinPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    backupInsuredCpicRatio: (v = m.BackupInsuredCpicRatio) == null ? null : (v | 0) === v || S(v) ? v : F(),
    backupInsuredMinPrice: (v = m.BackupInsuredMinPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    backupBeanUseRule: (v = m.BackupBeanUseRule) == null ? null : typeof v === 'string' ? v : F(),
    backupGoldPrice: (v = m.BackupGoldPrice) == null ? null : typeof v === 'string' ? v : F(),
    backupGradeId: (v = m.BackupGradeId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    backupGradeName: (v = m.BackupGradeName) == null ? null : typeof v === 'string' ? v : F(),
    backupGradeRatio: (v = m.BackupGradeRatio) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateGoodsPrice: (v = m.PredateGoodsPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    finallyGoodsPrice: (v = m.FinallyGoodsPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    addedPackingFee: (v = m.AddedPackingFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    addedNeedCert: (v = m.AddedNeedCert) == null ? null : (v | 0) === v || S(v) ? v : F(),
    addedCertedQty: (v = m.AddedCertedQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    addedCertedFee: (v = m.AddedCertedFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    insuredType: (v = m.InsuredType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    insuredPrice: (v = m.InsuredPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    insuredFee: (v = m.InsuredFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    expressPrice: (v = m.ExpressPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    splitPrice: (v = m.SplitPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    couponPrice: (v = m.CouponPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanPrice: (v = m.BeanPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanQty: (v = m.BeanQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    maxBeanQty: (v = m.MaxBeanQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predatePayablePrice: (v = m.PredatePayablePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    finallyPayablePrice: (v = m.FinallyPayablePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predatePrice: (v = m.PredatePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusPirce: (v = m.BonusPirce) == null ? null : (v | 0) === v || S(v) ? v : F(),
    backupSignature: (v = m.BackupSignature) == null ? null : typeof v === 'string' ? v : F(),
    signatureTime: (v = m.SignatureTime) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read69: CompiledReader = (m, p, N, _F) => {
  return {
    basic: N(0, m.Basic, p),
    address: N(1, m.Address, p),
    settle: N(2, m.Settle, p),
    products: N(3, m.Products, p),
    goodses: N(4, m.Goodses, p),
  };
};

const read70: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    goodsId: (v = m.GoodsId) == null ? null : typeof v === 'string' ? v : F(),
    productId: (v = m.ProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    barCode: (v = m.BarCode) == null ? null : typeof v === 'string' ? v : F(),
    styleCode: (v = m.StyleCode) == null ? null : typeof v === 'string' ? v : F(),
    goldWeight: (v = m.GoldWeight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goodsSize: (v = m.GoodsSize) == null ? null : typeof v === 'string' ? v : F(),
    goodsSpecs: (v = m.GoodsSpecs) == null ? null : typeof v === 'string' ? v : F(),
    sellProductIdEx: (v = m.SellProductIdEx) == null ? null : typeof v === 'string' ? v : F(),
    availableQty: (v = m.AvailableQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    quantity: (v = m.Quantity) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read71: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    productId: (v = m.ProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenType: (v = m.GoldenType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    styleCode: (v = m.StyleCode) == null ? null : typeof v === 'string' ? v : F(),
    styleName: (v = m.StyleName) == null ? null : typeof v === 'string' ? v : F(),
    marketTitle: (v = m.MarketTitle) == null ? null : typeof v === 'string' ? v : F(),
    imageUrl: (v = m.ImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    tagType: (v = m.TagType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    productType: (v = m.ProductType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    isDelete: (v = m.IsDelete) == null ? null : (v | 0) === v || S(v) ? v : F(),
    productState: (v = m.ProductState) == null ? null : (v | 0) === v || S(v) ? v : F(),
    sellProductIdEx: (v = m.SellProductIdEx) == null ? null : typeof v === 'string' ? v : F(),
    orderedGweight: (v = m.OrderedGweight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    orderedSpecs: (v = m.OrderedSpecs) == null ? null : typeof v === 'string' ? v : F(),
    orderedSpecsNote: (v = m.OrderedSpecsNote) == null ? null : typeof v === 'string' ? v : F(),
    availableQty: (v = m.AvailableQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    quantity: (v = m.Quantity) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read72: CompiledReader = (m, p, N, _F) => {
  return {
    products: N(0, m.Products, p),
    goodses: N(1, m.Goodses, p),
  };
};

const read73: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    sellId: (v = m.SellId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    sellCode: (v = m.SellCode) == null ? null : typeof v === 'string' ? v : F(),
    sellType: (v = m.SellType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    terminalType: (v = m.TerminalType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    slaveAgentId: (v = m.SlaveAgentId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    slaveAgentType: (v = m.SlaveAgentType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    slaveAliasName: (v = m.SlaveAliasName) == null ? null : typeof v === 'string' ? v : F(),
    slaveTrueName: (v = m.SlaveTrueName) == null ? null : typeof v === 'string' ? v : F(),
    slaveImageUrl: (v = m.SlaveImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    slaveMobile: (v = m.SlaveMobile) == null ? null : typeof v === 'string' ? v : F(),
    shippingType: (v = m.ShippingType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    expressType: (v = m.ExpressType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    expressCode: (v = m.ExpressCode) == null ? null : typeof v === 'string' ? v : F(),
    expressNote: (v = m.ExpressNote) == null ? null : typeof v === 'string' ? v : F(),
    bankName: (v = m.BankName) == null ? null : typeof v === 'string' ? v : F(),
    bankCode: (v = m.BankCode) == null ? null : typeof v === 'string' ? v : F(),
    accountName: (v = m.AccountName) == null ? null : typeof v === 'string' ? v : F(),
    quantity: (v = m.Quantity) == null ? null : (v | 0) === v || S(v) ? v : F(),
    note: (v = m.Note) == null ? null : typeof v === 'string' ? v : F(),
    logs: (v = m.Logs) == null ? null : typeof v === 'string' ? v : F(),
    orderTime: (v = m.OrderTime) == null ? null : typeof v === 'string' ? v : F(),
    state: (v = m.State) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read74: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    sellGoodsId: (v = m.SellGoodsId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    sellProductId: (v = m.SellProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goodsId: (v = m.GoodsId) == null ? null : typeof v === 'string' ? v : F(),
    productId: (v = m.ProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    barCode: (v = m.BarCode) == null ? null : typeof v === 'string' ? v : F(),
    goldWeight: (v = m.GoldWeight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goodsSize: (v = m.GoodsSize) == null ? null : typeof v === 'string' ? v : F(),
    goodsSpecs: (v = m.GoodsSpecs) == null ? null : typeof v === 'string' ? v : F(),
    gweightNote: (v = m.GweightNote) == null ? null : typeof v === 'string' ? v : F(),
    goodsNote: (v = m.GoodsNote) == null ? null : typeof v === 'string' ? v : F(),
    unitPrice: (v = m.UnitPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    quantity: (v = m.Quantity) == null ? null : (v | 0) === v || S(v) ? v : F(),
    subPrice: (v = m.SubPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    couponPrice: (v = m.CouponPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanPrice: (v = m.BeanPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanQty: (v = m.BeanQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnType: (v = m.ReturnType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnGoodsPrice: (v = m.ReturnGoodsPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnGoodsQty: (v = m.ReturnGoodsQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnCouponPrice: (v = m.ReturnCouponPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnBeanPrice: (v = m.ReturnBeanPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnBeanQty: (v = m.ReturnBeanQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read75: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    sellPaymentId: (v = m.SellPaymentId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    paymentType: (v = m.PaymentType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    eventType: (v = m.EventType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    actualDate: (v = m.ActualDate) == null ? null : typeof v === 'string' ? v : F(),
    serialNO: (v = m.SerialNO) == null ? null : typeof v === 'string' ? v : F(),
    imageUrl: (v = m.ImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    paidPrice: (v = m.PaidPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    isPaid: (v = m.IsPaid) == null ? null : (v | 0) === v || S(v) ? v : F(),
    createTime: (v = m.CreateTime) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read76: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    sellProductId: (v = m.SellProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    productId: (v = m.ProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenType: (v = m.GoldenType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    styleCode: (v = m.StyleCode) == null ? null : typeof v === 'string' ? v : F(),
    styleName: (v = m.StyleName) == null ? null : typeof v === 'string' ? v : F(),
    marketTitle: (v = m.MarketTitle) == null ? null : typeof v === 'string' ? v : F(),
    imageUrl: (v = m.ImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    tagType: (v = m.TagType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    productType: (v = m.ProductType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenBasicFee: (v = m.GoldenBasicFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenAttachFee: (v = m.GoldenAttachFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldenPartsFee: (v = m.GoldenPartsFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersSalePrice: (v = m.OthersSalePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersDiscPrice: (v = m.OthersDiscPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    othersGweight: (v = m.OthersGweight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    hasCert: (v = m.HasCert) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateDuration: (v = m.PredateDuration) == null ? null : typeof v === 'string' ? v : F(),
    predateQty: (v = m.PredateQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldPrice: (v = m.GoldPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    orderedGweight: (v = m.OrderedGweight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateSpecsType: (v = m.PredateSpecsType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateSpecsLayer: (v = m.PredateSpecsLayer) == null ? null : typeof v === 'string' ? v : F(),
    orderedSpecs: (v = m.OrderedSpecs) == null ? null : typeof v === 'string' ? v : F(),
    orderedSpecsNote: (v = m.OrderedSpecsNote) == null ? null : typeof v === 'string' ? v : F(),
    predateUnitPrice: (v = m.PredateUnitPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    finallyUnitPrice: (v = m.FinallyUnitPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    quantity: (v = m.Quantity) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateSubPrice: (v = m.PredateSubPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    finallySubPrice: (v = m.FinallySubPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predatePrice: (v = m.PredatePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    couponPrice: (v = m.CouponPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanPrice: (v = m.BeanPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanQty: (v = m.BeanQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnType: (v = m.ReturnType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnGoodsPrice: (v = m.ReturnGoodsPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnGoodsQty: (v = m.ReturnGoodsQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnCouponPrice: (v = m.ReturnCouponPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnBeanPrice: (v = m.ReturnBeanPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnBeanQty: (v = m.ReturnBeanQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read77: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    backupAddedCertfee: (v = m.BackupAddedCertfee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    backupGoldPrice: (v = m.BackupGoldPrice) == null ? null : typeof v === 'string' ? v : F(),
    predateGoodsPrice: (v = m.PredateGoodsPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    finallyGoodsPrice: (v = m.FinallyGoodsPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    addedPackingFee: (v = m.AddedPackingFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    addedNeedCert: (v = m.AddedNeedCert) == null ? null : (v | 0) === v || S(v) ? v : F(),
    addedCertedQty: (v = m.AddedCertedQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    addedCertedFee: (v = m.AddedCertedFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    insuredType: (v = m.InsuredType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    insuredPrice: (v = m.InsuredPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    insuredFee: (v = m.InsuredFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    expressPrice: (v = m.ExpressPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    couponPrice: (v = m.CouponPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanPrice: (v = m.BeanPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanQty: (v = m.BeanQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    maxBeanQty: (v = m.MaxBeanQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predatePayablePrice: (v = m.PredatePayablePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    finallyPayablePrice: (v = m.FinallyPayablePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predatePrice: (v = m.PredatePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    remainPrice: (v = m.RemainPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    isPaidPredate: (v = m.IsPaidPredate) == null ? null : (v | 0) === v || S(v) ? v : F(),
    isPaidRemain: (v = m.IsPaidRemain) == null ? null : (v | 0) === v || S(v) ? v : F(),
    cashPrice: (v = m.CashPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnType: (v = m.ReturnType) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read78: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    createUser: (v = m.CreateUser) == null ? null : typeof v === 'string' ? v : F(),
    createTime: (v = m.CreateTime) == null ? null : typeof v === 'string' ? v : F(),
    paidUser: (v = m.PaidUser) == null ? null : typeof v === 'string' ? v : F(),
    paidTime: (v = m.PaidTime) == null ? null : typeof v === 'string' ? v : F(),
    refundUser: (v = m.RefundUser) == null ? null : typeof v === 'string' ? v : F(),
    refundTime: (v = m.RefundTime) == null ? null : typeof v === 'string' ? v : F(),
    auditUser: (v = m.AuditUser) == null ? null : typeof v === 'string' ? v : F(),
    auditTime: (v = m.AuditTime) == null ? null : typeof v === 'string' ? v : F(),
    packedUser: (v = m.PackedUser) == null ? null : typeof v === 'string' ? v : F(),
    packedTime: (v = m.PackedTime) == null ? null : typeof v === 'string' ? v : F(),
    remainUser: (v = m.RemainUser) == null ? null : typeof v === 'string' ? v : F(),
    remainTime: (v = m.RemainTime) == null ? null : typeof v === 'string' ? v : F(),
    outakeUser: (v = m.OutakeUser) == null ? null : typeof v === 'string' ? v : F(),
    outakeTime: (v = m.OutakeTime) == null ? null : typeof v === 'string' ? v : F(),
    deliveryUser: (v = m.DeliveryUser) == null ? null : typeof v === 'string' ? v : F(),
    deliveryTime: (v = m.DeliveryTime) == null ? null : typeof v === 'string' ? v : F(),
    receiveUser: (v = m.ReceiveUser) == null ? null : typeof v === 'string' ? v : F(),
    receiveTime: (v = m.ReceiveTime) == null ? null : typeof v === 'string' ? v : F(),
    pickedUser: (v = m.PickedUser) == null ? null : typeof v === 'string' ? v : F(),
    pickedTime: (v = m.PickedTime) == null ? null : typeof v === 'string' ? v : F(),
    finishUser: (v = m.FinishUser) == null ? null : typeof v === 'string' ? v : F(),
    finishTime: (v = m.FinishTime) == null ? null : typeof v === 'string' ? v : F(),
    abandonUser: (v = m.AbandonUser) == null ? null : typeof v === 'string' ? v : F(),
    abandonTime: (v = m.AbandonTime) == null ? null : typeof v === 'string' ? v : F(),
    cancelUser: (v = m.CancelUser) == null ? null : typeof v === 'string' ? v : F(),
    cancelTime: (v = m.CancelTime) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read79: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    sellCode: (v = m.SellCode) == null ? null : typeof v === 'string' ? v : F(),
    pickedCode: (v = m.PickedCode) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read80: CompiledReader = (m, p, N, _F) => {
  return {
    basic: N(0, m.Basic, p),
    address: N(1, m.Address, p),
    settle: N(2, m.Settle, p),
    stats: N(3, m.Stats, p),
    products: N(4, m.Products, p),
    goodses: N(5, m.Goodses, p),
    payments: N(6, m.Payments, p),
  };
};

const read81: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    sellId: (v = m.SellId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    characterId: (v = m.CharacterId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    sellCode: (v = m.SellCode) == null ? null : typeof v === 'string' ? v : F(),
    sellType: (v = m.SellType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    terminalType: (v = m.TerminalType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    coverUrl: (v = m.CoverUrl) == null ? null : typeof v === 'string' ? v : F(),
    slaveAgentId: (v = m.SlaveAgentId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    slaveAgentType: (v = m.SlaveAgentType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    slaveAliasName: (v = m.SlaveAliasName) == null ? null : typeof v === 'string' ? v : F(),
    slaveTrueName: (v = m.SlaveTrueName) == null ? null : typeof v === 'string' ? v : F(),
    slaveImageUrl: (v = m.SlaveImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    slaveMobile: (v = m.SlaveMobile) == null ? null : typeof v === 'string' ? v : F(),
    slaveMobile4: (v = m.SlaveMobile4) == null ? null : typeof v === 'string' ? v : F(),
    shippingType: (v = m.ShippingType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    expressType: (v = m.ExpressType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    expressCode: (v = m.ExpressCode) == null ? null : typeof v === 'string' ? v : F(),
    expressNote: (v = m.ExpressNote) == null ? null : typeof v === 'string' ? v : F(),
    bankName: (v = m.BankName) == null ? null : typeof v === 'string' ? v : F(),
    bankCode: (v = m.BankCode) == null ? null : typeof v === 'string' ? v : F(),
    accountName: (v = m.AccountName) == null ? null : typeof v === 'string' ? v : F(),
    quantity: (v = m.Quantity) == null ? null : (v | 0) === v || S(v) ? v : F(),
    productNote: (v = m.ProductNote) == null ? null : typeof v === 'string' ? v : F(),
    barCodeNote: (v = m.BarCodeNote) == null ? null : typeof v === 'string' ? v : F(),
    styleCodeNote: (v = m.StyleCodeNote) == null ? null : typeof v === 'string' ? v : F(),
    uniteNote: (v = m.UniteNote) == null ? null : typeof v === 'string' ? v : F(),
    note: (v = m.Note) == null ? null : typeof v === 'string' ? v : F(),
    logs: (v = m.Logs) == null ? null : typeof v === 'string' ? v : F(),
    orderDate: (v = m.OrderDate) == null ? null : typeof v === 'string' ? v : F(),
    orderTime: (v = m.OrderTime) == null ? null : typeof v === 'string' ? v : F(),
    state: (v = m.State) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read82: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    sellId: (v = m.SellId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    sellCode: (v = m.SellCode) == null ? null : typeof v === 'string' ? v : F(),
    sellType: (v = m.SellType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    slaveAgentId: (v = m.SlaveAgentId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    slaveAgentType: (v = m.SlaveAgentType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    slaveAliasName: (v = m.SlaveAliasName) == null ? null : typeof v === 'string' ? v : F(),
    slaveTrueName: (v = m.SlaveTrueName) == null ? null : typeof v === 'string' ? v : F(),
    quantity: (v = m.Quantity) == null ? null : (v | 0) === v || S(v) ? v : F(),
    orderTime: (v = m.OrderTime) == null ? null : typeof v === 'string' ? v : F(),
    state: (v = m.State) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read83: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    goodsId: (v = m.GoodsId) == null ? null : typeof v === 'string' ? v : F(),
    barCode: (v = m.BarCode) == null ? null : typeof v === 'string' ? v : F(),
    goldWeight: (v = m.GoldWeight) == null ? null : (v | 0) === v || S(v) ? v : F(),
    unitPrice: (v = m.UnitPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    quantity: (v = m.Quantity) == null ? null : (v | 0) === v || S(v) ? v : F(),
    subPrice: (v = m.SubPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusRulePrice: (v = m.BonusRulePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusUnitPrice: (v = m.BonusUnitPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusSubPrice: (v = m.BonusSubPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    productId: (v = m.ProductId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    styleCode: (v = m.StyleCode) == null ? null : typeof v === 'string' ? v : F(),
    styleName: (v = m.StyleName) == null ? null : typeof v === 'string' ? v : F(),
    productType: (v = m.ProductType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusFeeType: (v = m.BonusFeeType) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read84: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    predateGoodsPrice: (v = m.PredateGoodsPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    finallyGoodsPrice: (v = m.FinallyGoodsPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predatePayablePrice: (v = m.PredatePayablePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    finallyPayablePrice: (v = m.FinallyPayablePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predatePrice: (v = m.PredatePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    remainPrice: (v = m.RemainPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    isPaidPredate: (v = m.IsPaidPredate) == null ? null : (v | 0) === v || S(v) ? v : F(),
    isPaidRemain: (v = m.IsPaidRemain) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusPirce: (v = m.BonusPirce) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read85: CompiledReader = (m, p, N, _F) => {
  return {
    basic: N(0, m.Basic, p),
    settle: N(1, m.Settle, p),
    goodses: N(2, m.Goodses, p),
  };
};

const read86: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    sellId: (v = m.SellId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    sellCode: (v = m.SellCode) == null ? null : typeof v === 'string' ? v : F(),
    sellType: (v = m.SellType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    slaveAgentId: (v = m.SlaveAgentId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    slaveAgentType: (v = m.SlaveAgentType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    slaveAliasName: (v = m.SlaveAliasName) == null ? null : typeof v === 'string' ? v : F(),
    slaveTrueName: (v = m.SlaveTrueName) == null ? null : typeof v === 'string' ? v : F(),
    quantity: (v = m.Quantity) == null ? null : (v | 0) === v || S(v) ? v : F(),
    orderTime: (v = m.OrderTime) == null ? null : typeof v === 'string' ? v : F(),
    state: (v = m.State) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predateGoodsPrice: (v = m.PredateGoodsPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    finallyGoodsPrice: (v = m.FinallyGoodsPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predatePayablePrice: (v = m.PredatePayablePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    finallyPayablePrice: (v = m.FinallyPayablePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predatePrice: (v = m.PredatePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    remainPrice: (v = m.RemainPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    isPaidPredate: (v = m.IsPaidPredate) == null ? null : (v | 0) === v || S(v) ? v : F(),
    isPaidRemain: (v = m.IsPaidRemain) == null ? null : (v | 0) === v || S(v) ? v : F(),
    bonusPirce: (v = m.BonusPirce) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read87: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    sellPaymentId: (v = m.SellPaymentId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    sellId: (v = m.SellId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    paymentType: (v = m.PaymentType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    eventType: (v = m.EventType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    actualDate: (v = m.ActualDate) == null ? null : typeof v === 'string' ? v : F(),
    serialNO: (v = m.SerialNO) == null ? null : typeof v === 'string' ? v : F(),
    imageUrl: (v = m.ImageUrl) == null ? null : typeof v === 'string' ? v : F(),
    paidPrice: (v = m.PaidPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    isPaid: (v = m.IsPaid) == null ? null : (v | 0) === v || S(v) ? v : F(),
    createTime: (v = m.CreateTime) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read88: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    goldenType: (v = m.GoldenType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    goldPrice: (v = m.GoldPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
  };
};

const read89: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    sellId: (v = m.SellId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    backupAddedPackingFee: (v = m.BackupAddedPackingFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    backupAddedCertfee: (v = m.BackupAddedCertfee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    backupInsuredSfMinPrice: (v = m.BackupInsuredSfMinPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    backupInsuredSfRatio: (v = m.BackupInsuredSfRatio) == null ? null : (v | 0) === v || S(v) ? v : F(),
    backupInsuredCpicMinPrice: (v = m.BackupInsuredCpicMinPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    backupInsuredCpicRatio: (v = m.BackupInsuredCpicRatio) == null ? null : (v | 0) === v || S(v) ? v : F(),
    backupInsuredMinPrice: (v = m.BackupInsuredMinPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    backupBeanUseRule: (v = m.BackupBeanUseRule) == null ? null : typeof v === 'string' ? v : F(),
    backupGoldPrice: (v = m.BackupGoldPrice) == null ? null : typeof v === 'string' ? v : F(),
    predateGoodsPrice: (v = m.PredateGoodsPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    finallyGoodsPrice: (v = m.FinallyGoodsPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    addedPackingFee: (v = m.AddedPackingFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    addedNeedCert: (v = m.AddedNeedCert) == null ? null : (v | 0) === v || S(v) ? v : F(),
    addedCertedQty: (v = m.AddedCertedQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    addedCertedFee: (v = m.AddedCertedFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    insuredType: (v = m.InsuredType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    insuredPrice: (v = m.InsuredPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    insuredFee: (v = m.InsuredFee) == null ? null : (v | 0) === v || S(v) ? v : F(),
    expressPrice: (v = m.ExpressPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    couponPrice: (v = m.CouponPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanPrice: (v = m.BeanPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    beanQty: (v = m.BeanQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    maxBeanQty: (v = m.MaxBeanQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predatePayablePrice: (v = m.PredatePayablePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    finallyPayablePrice: (v = m.FinallyPayablePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    predatePrice: (v = m.PredatePrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    remainPrice: (v = m.RemainPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    isPaidPredate: (v = m.IsPaidPredate) == null ? null : (v | 0) === v || S(v) ? v : F(),
    isPaidRemain: (v = m.IsPaidRemain) == null ? null : (v | 0) === v || S(v) ? v : F(),
    cashPrice: (v = m.CashPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnType: (v = m.ReturnType) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnGoodsPrice: (v = m.ReturnGoodsPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnGoodsQty: (v = m.ReturnGoodsQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnCouponPrice: (v = m.ReturnCouponPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnBeanPrice: (v = m.ReturnBeanPrice) == null ? null : (v | 0) === v || S(v) ? v : F(),
    returnBeanQty: (v = m.ReturnBeanQty) == null ? null : (v | 0) === v || S(v) ? v : F(),
    createTime: (v = m.CreateTime) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read90: CompiledReader = (m, _p, _N, F) => {
  let v;
  return {
    sellId: (v = m.SellId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    createUser: (v = m.CreateUser) == null ? null : typeof v === 'string' ? v : F(),
    createTime: (v = m.CreateTime) == null ? null : typeof v === 'string' ? v : F(),
    paidUserId: (v = m.PaidUserId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    paidUser: (v = m.PaidUser) == null ? null : typeof v === 'string' ? v : F(),
    paidTime: (v = m.PaidTime) == null ? null : typeof v === 'string' ? v : F(),
    paidNote: (v = m.PaidNote) == null ? null : typeof v === 'string' ? v : F(),
    refundUserId: (v = m.RefundUserId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    refundUser: (v = m.RefundUser) == null ? null : typeof v === 'string' ? v : F(),
    refundTime: (v = m.RefundTime) == null ? null : typeof v === 'string' ? v : F(),
    refundNote: (v = m.RefundNote) == null ? null : typeof v === 'string' ? v : F(),
    auditUserId: (v = m.AuditUserId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    auditUser: (v = m.AuditUser) == null ? null : typeof v === 'string' ? v : F(),
    auditTime: (v = m.AuditTime) == null ? null : typeof v === 'string' ? v : F(),
    auditNote: (v = m.AuditNote) == null ? null : typeof v === 'string' ? v : F(),
    packedUserId: (v = m.PackedUserId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    packedUser: (v = m.PackedUser) == null ? null : typeof v === 'string' ? v : F(),
    packedTime: (v = m.PackedTime) == null ? null : typeof v === 'string' ? v : F(),
    packedNote: (v = m.PackedNote) == null ? null : typeof v === 'string' ? v : F(),
    remainUserId: (v = m.RemainUserId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    remainUser: (v = m.RemainUser) == null ? null : typeof v === 'string' ? v : F(),
    remainTime: (v = m.RemainTime) == null ? null : typeof v === 'string' ? v : F(),
    remainNote: (v = m.RemainNote) == null ? null : typeof v === 'string' ? v : F(),
    outakeUserId: (v = m.OutakeUserId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    outakeUser: (v = m.OutakeUser) == null ? null : typeof v === 'string' ? v : F(),
    outakeTime: (v = m.OutakeTime) == null ? null : typeof v === 'string' ? v : F(),
    outakeNote: (v = m.OutakeNote) == null ? null : typeof v === 'string' ? v : F(),
    deliveryUserId: (v = m.DeliveryUserId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    deliveryUser: (v = m.DeliveryUser) == null ? null : typeof v === 'string' ? v : F(),
    deliveryTime: (v = m.DeliveryTime) == null ? null : typeof v === 'string' ? v : F(),
    deliveryNote: (v = m.DeliveryNote) == null ? null : typeof v === 'string' ? v : F(),
    receiveUserId: (v = m.ReceiveUserId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    receiveUser: (v = m.ReceiveUser) == null ? null : typeof v === 'string' ? v : F(),
    receiveTime: (v = m.ReceiveTime) == null ? null : typeof v === 'string' ? v : F(),
    receiveNote: (v = m.ReceiveNote) == null ? null : typeof v === 'string' ? v : F(),
    pickedUserId: (v = m.PickedUserId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    pickedUser: (v = m.PickedUser) == null ? null : typeof v === 'string' ? v : F(),
    pickedTime: (v = m.PickedTime) == null ? null : typeof v === 'string' ? v : F(),
    pickedNote: (v = m.PickedNote) == null ? null : typeof v === 'string' ? v : F(),
    finishUserId: (v = m.FinishUserId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    finishUser: (v = m.FinishUser) == null ? null : typeof v === 'string' ? v : F(),
    finishTime: (v = m.FinishTime) == null ? null : typeof v === 'string' ? v : F(),
    finishNote: (v = m.FinishNote) == null ? null : typeof v === 'string' ? v : F(),
    abandonUserId: (v = m.AbandonUserId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    abandonUser: (v = m.AbandonUser) == null ? null : typeof v === 'string' ? v : F(),
    abandonTime: (v = m.AbandonTime) == null ? null : typeof v === 'string' ? v : F(),
    abandonNote: (v = m.AbandonNote) == null ? null : typeof v === 'string' ? v : F(),
    cancelUserId: (v = m.CancelUserId) == null ? null : (v | 0) === v || S(v) ? v : F(),
    cancelUser: (v = m.CancelUser) == null ? null : typeof v === 'string' ? v : F(),
    cancelTime: (v = m.CancelTime) == null ? null : typeof v === 'string' ? v : F(),
    cancelNote: (v = m.CancelNote) == null ? null : typeof v === 'string' ? v : F(),
  };
};

const read91: CompiledReader = (m, p, N, F) => {
  let v;
  return {
    host: (v = m.Host) == null ? null : typeof v === 'string' ? v : F(),
    path: N(1, m.Path, p),
  };
};

export const compiledReaders: CompiledReaders = {
  AgentAddressGetResponse: ["11a667h", read0],
  AgentAddressGetsResponse: ["11a667h", read0],
  AgentBalanceGetResponse: ["13oazk4", read1],
  AgentBalanceLogGetsResponse: ["1h30r00", read2],
  AgentCertGetResponse: ["j1qm97", read3],
  AgentCertGotResponse: ["lfgd63", read4],
  AgentCertOrderReqResponse: ["1c0v8y8", read5],
  AgentEliteBindingGetResponse: ["4sdaq4", read6],
  AgentEliteBindingGotsResponse: ["4sdaq4", read6],
  AgentEliteGotResponse: ["pm6wr2", read7],
  AgentEliteOrderReqResponse: ["ab9upt", read8],
  AgentFavorCheckResponse: ["pid0qb", read9],
  AgentFavorGetsResponse: ["b6xxxv", read10],
  AgentFavorStatsResponse: ["vjugn0", read11],
  AgentMessageGetsByAgentCertResponse: ["1uvd47u", read12],
  AgentMessageGetsByIntakeOrderResponse: ["1gpbyeb", read13],
  AgentMessageGetsByOperateAdviseResponse: ["6u9q84", read14],
  AgentMessageGetsByReturnOrderResponse: ["lfjsab", read15],
  AgentMessageGetsBySellOrderResponse: ["cbjkis", read16],
  AgentMessageGetsResponse: ["17zr9in", read17],
  AgentMessageSummaryResponse: ["1mv7k92", read18],
  AgentSessionLoginResponse: ["ju5j26", read19],
  FundEliteCasheBillBasicGotsResponse: ["1cwr0w8", read20],
  FundEliteCasheBillBasicStatsResponse: ["kx9u7i", read21],
  GlobalOperateLogResponse: ["zdlw1t", read22],
  GoodsBasicReqsResponse: ["1ffho9", read23],
  GoodsBasicScanResponse: ["14nblur", read24],
  OperateAdlandGetResponse: ["3lqcs5", read25],
  OperateAdvertGetsResponse: ["i4vfkj", read26],
  OperateAdvertGotResponse: ["xx7up3", read27],
  OperateHelpGetResponse: ["n0mfrl", read28],
  OperateHelpReqsResponse: ["6ujq1x", read29],
  OperateNoticeGetResponse: ["sjzgcc", read30],
  OperateSubjectBasicGetResponse: ["15no39j", read31],
  OperateSubjectBasicGetsResponse: ["15no39j", read31],
  OperateSubjectBasicGotsForProductResponse: ["h0ln1x", read32],
  OperateSubjectBasicGotsForSubjectResponse: ["1d4r51g", read33],
  OperateSubjectBasicGotsResponse: ["1d2gyq8", read34],
  OperateSubjectProductReqsResponse: ["1auwxiy", read35],
  OperateTagGotResponse: ["9xijlt", read36],
  OperateTagGotsResponse: ["r6evlc", read37],
  ProductBasicGotsResponse: ["1aqrwm5", read38],
  ProductBasicQrysForProductsResponse: ["1auwxiy", read35],
  ProductBasicQrysResponse: ["12p1r7z", read39],
  ProductBasicReqByOrderedSpecResponse: ["1k2w08l", read40],
  ProductBasicReqByParameterResponse: ["bi9g3t", read41],
  ProductBasicReqByPredateSpecResponse: ["mhrtcz", read42],
  ProductBasicReqResponse: ["5czi7w", read43],
  ProductBasicReqsResponse: ["1auwxiy", read35],
  ProductBasicStatsResponse: ["kx9u7i", read21],
  SettingBeanUseRuleGetsResponse: ["1etp23b", read44],
  SettingEliteGradeGetsResponse: ["1bhrq6s", read45],
  SettingEnumeratorGetsResponse: ["gd1zq9", read46],
  SettingParameterGetByCustomerServiceResponse: ["8tmu45", read47],
  SettingParameterGetResponse: ["19frhjw", read48],
  SettingPaymentGetsResponse: ["1iqwf76", read49],
  ShopReturnOrderBasicCalcResponse: ["1mnmqkt", read50],
  ShopReturnOrderBasicGetByGoodsResponse: ["fdspuw", read51],
  ShopReturnOrderBasicGetByPaymentResponse: ["1oz60gx", read52],
  ShopReturnOrderBasicGetByProductResponse: ["rl8v8h", read53],
  ShopReturnOrderBasicGetResponse: ["1ycqro5", read54],
  ShopReturnOrderBasicGotResponse: ["fmc4ir", read55],
  ShopReturnOrderBasicGotsResponse: ["agd2g0", read56],
  ShopReturnOrderBasicResponse: ["aln0l0", read57],
  ShopReturnOrderStatsResponse: ["qapdgi", read58],
  ShopSellCartGetsByCalcResponse: ["r4m2nc", read59],
  ShopSellCartGetsByItemResponse: ["1v6wjuq", read60],
  ShopSellCartGetsResponse: ["1752c0g", read61],
  ShopSellCartGotsByItemResponse: ["130l35t", read62],
  ShopSellCartGotsResponse: ["1752c0g", read61],
  ShopSellCartStatsResponse: ["1jou6yy", read63],
  ShopSellOrderBasicCalcByAddressResponse: ["isbcj1", read64],
  ShopSellOrderBasicCalcByBasicResponse: ["yshe72", read65],
  ShopSellOrderBasicCalcByGoodsResponse: ["133mj1e", read66],
  ShopSellOrderBasicCalcByProductResponse: ["1wrtdg8", read67],
  ShopSellOrderBasicCalcBySettleResponse: ["io0sqc", read68],
  ShopSellOrderBasicCalcResponse: ["1g14vbs", read69],
  ShopSellOrderBasicCheckByGoodsResponse: ["i423vm", read70],
  ShopSellOrderBasicCheckByProductResponse: ["1sfri33", read71],
  ShopSellOrderBasicCheckResponse: ["ie0qy3", read72],
  ShopSellOrderBasicGetByAddressResponse: ["isbcj1", read64],
  ShopSellOrderBasicGetByBasicResponse: ["1sxdxd9", read73],
  ShopSellOrderBasicGetByGoodsResponse: ["1tm8sn5", read74],
  ShopSellOrderBasicGetByPaymentResponse: ["1xw51ol", read75],
  ShopSellOrderBasicGetByProductResponse: ["11ogo7h", read76],
  ShopSellOrderBasicGetBySettleResponse: ["e2ngj7", read77],
  ShopSellOrderBasicGetByStatsResponse: ["wdvf9t", read78],
  ShopSellOrderBasicGetPickedCodeResponse: ["1i7z1ep", read79],
  ShopSellOrderBasicGetResponse: ["1m2dm2s", read80],
  ShopSellOrderBasicGotResponse: ["zbm6ka", read81],
  ShopSellOrderBasicGotsResponse: ["cbjkis", read16],
  ShopSellOrderBasicQryByBasicResponse: ["1otapor", read82],
  ShopSellOrderBasicQryByGoodsResponse: ["ea4ogj", read83],
  ShopSellOrderBasicQryBySettleResponse: ["sux8vz", read84],
  ShopSellOrderBasicQryResponse: ["ojd5p8", read85],
  ShopSellOrderBasicReqsResponse: ["1rzyt7j", read86],
  ShopSellOrderPaymentGetsResponse: ["8iyeys", read87],
  ShopSellOrderSettleBackupGoldPriceResponse: ["1vbcocr", read88],
  ShopSellOrderSettleGetResponse: ["lzjoc3", read89],
  ShopSellOrderStatsGetResponse: ["q02lxg", read90],
  UploadImageUploadToOssResponse: ["yksks", read91],
};
