import { int, intRequired, model, type ModelRecord, text } from '../model';
import { ProductBasicReqsResponse } from './product';

/** Request of "/operate/operate_adland/Get". */
export const OperateAdlandGetRequest = model('OperateAdlandGetRequest', {
  AdlandId: intRequired, // the landing page
});
export type OperateAdlandGetRequest = ModelRecord<typeof OperateAdlandGetRequest>;

/** Answer of "/operate/operate_adland/Get" (one object). */
export const OperateAdlandGetResponse = model('OperateAdlandGetResponse', {
  AdlandId: int, // landing page id
  AdlandTitle: text, // title
  Content: text, // the page body in Markdown
  CreateTime: text, // creation time
  State: int, // 3 when the page is published; any other value makes the landing screen replace itself by the not-found page
});
export type OperateAdlandGetResponse = ModelRecord<typeof OperateAdlandGetResponse>;

/** Request of "/operate/operate_advert/GetsByCache". */
export const OperateAdvertGetsRequest = model('OperateAdvertGetsRequest', {
  PageIndex: intRequired, // page number; the app sends 1
  PageSize: intRequired, // rows per page; the app sends 10
});
export type OperateAdvertGetsRequest = ModelRecord<typeof OperateAdvertGetsRequest>;

/** Answer of "/operate/operate_advert/GetsByCache", read as a list. */
export const OperateAdvertGetsResponse = model('OperateAdvertGetsResponse', {
  AdvertId: int, // advert id
  AdvertType: int, // kind of advert
  AdvertTitle: text, // title
  ImageUrl: text, // the picture
  LinkUrl: text, // an app route opened when the advert is tapped; nothing happens when it is empty
});
export type OperateAdvertGetsResponse = ModelRecord<typeof OperateAdvertGetsResponse>;

/** Request of "/operate/operate_advert/GotByCache". */
export const OperateAdvertGotRequest = model('OperateAdvertGotRequest', {
  ExhibitorCode: text, // the organisation code; the app always sends "wemdra3"
  AdvertType: intRequired, // 1 the splash advert, 3 the home-page popup advert
});
export type OperateAdvertGotRequest = ModelRecord<typeof OperateAdvertGotRequest>;

/** Answer of "/operate/operate_advert/GotByCache" (one object). */
export const OperateAdvertGotResponse = model('OperateAdvertGotResponse', {
  AdvertId: int, // advert id
  AdvertType: int, // kind of advert, as asked
  AdvertTitle: text, // title
  ImageUrl: text, // the picture; an empty value means there is no advert to show
  LinkUrl: text, // an app route opened when the advert is tapped
  Days: int, // popup advert: the fewest days between two showings on the home page, counted from the time of the last showing (absent counts as 0)
  SortId: int, // sort order
});
export type OperateAdvertGotResponse = ModelRecord<typeof OperateAdvertGotResponse>;

/** Request of "/operate/operate_advise/Create". */
export const OperateAdviseCreateRequest = model('OperateAdviseCreateRequest', {
  AdviseType: intRequired, // 1 feedback on a product (sent from product detail), 3 general feedback (sent from the settings)
  ProductId: intRequired, // the product of a product feedback; 0 for general feedback
  AdviseTag: text, // the labels (`EnumeratorVal`) of the feedback tags the agent picked, enumerators of type 2013, joined by ","; empty for general feedback
  AdviseContent: text, // the feedback text as typed; the screens refuse to send it when it is empty after trimming
});
export type OperateAdviseCreateRequest = ModelRecord<typeof OperateAdviseCreateRequest>;

/** Request of "/operate/operate_help/Get". */
export const OperateHelpGetRequest = model('OperateHelpGetRequest', {
  HelpId: intRequired, // the article
});
export type OperateHelpGetRequest = ModelRecord<typeof OperateHelpGetRequest>;

/** Answer of "/operate/operate_help/Get" (one object). */
export const OperateHelpGetResponse = model('OperateHelpGetResponse', {
  HelpId: int, // article id
  HelpTypeEk: int, // help category: `EnumeratorKey` of an enumerator of type 2015
  HelpTitle: text, // title
  Content: text, // the article body in Markdown
  CreateTime: text, // creation time
});
export type OperateHelpGetResponse = ModelRecord<typeof OperateHelpGetResponse>;

/** Request of "/operate/operate_help/Reqs". */
export const OperateHelpReqsRequest = model('OperateHelpReqsRequest', {
  HelpTypeEk: intRequired, // help category: enumerator key of type 2015 (one tab per enumerator)
  PageIndex: intRequired, // page number, from 1
  PageSize: intRequired, // rows per page; the app sends 20 and treats a shorter page as the last
});
export type OperateHelpReqsRequest = ModelRecord<typeof OperateHelpReqsRequest>;

/** Answer of "/operate/operate_help/Reqs", read as a list. */
export const OperateHelpReqsResponse = model('OperateHelpReqsResponse', {
  HelpId: int, // article id
  HelpTypeEk: int, // help category
  HelpTitle: text, // title
});
export type OperateHelpReqsResponse = ModelRecord<typeof OperateHelpReqsResponse>;

/** Request of "/operate/operate_notice/Get". */
export const OperateNoticeGetRequest = model('OperateNoticeGetRequest', {
  NoticeId: intRequired, // the notice
});
export type OperateNoticeGetRequest = ModelRecord<typeof OperateNoticeGetRequest>;

/** Answer of "/operate/operate_notice/Get" (one object). */
export const OperateNoticeGetResponse = model('OperateNoticeGetResponse', {
  NoticeId: int, // notice id
  CharacterId: int,
  NoticeTitle: text, // title
  NoticeNote: text, // the notice body in Markdown
  CreateUser: text,
  CreateTime: text, // creation time
});
export type OperateNoticeGetResponse = ModelRecord<typeof OperateNoticeGetResponse>;

/** Request of "/operate/operate_subject_basic/Get". */
export const OperateSubjectBasicGetRequest = model('OperateSubjectBasicGetRequest', {
  SubjectId: intRequired, // the subject
});
export type OperateSubjectBasicGetRequest = ModelRecord<typeof OperateSubjectBasicGetRequest>;

/** Answer of "/operate/operate_subject_basic/Get" (one object). */
export const OperateSubjectBasicGetResponse = model('OperateSubjectBasicGetResponse', {
  SubjectId: int, // subject id
  SubjectType: int, // kind of subject (see `OperateSubjectBasicGetsRequest`)
  SubjectTitle: text, // title
  Subtitle: text, // subtitle
  CoverUrl: text, // cover picture, used where subjects are listed
  ImageUrl: text, // banner picture, shown at full width above the subject's products when not empty
  Describe: text, // description
});
export type OperateSubjectBasicGetResponse = ModelRecord<typeof OperateSubjectBasicGetResponse>;

/** Request of "/operate/operate_subject_basic/GetsByCache". */
export const OperateSubjectBasicGetsRequest = model('OperateSubjectBasicGetsRequest', {
  SubjectType: intRequired, // kind of subject; 0 any. The app asks for 3 (the category strips of the home pages) and 0 (the subject home page)
  HasProduct: intRequired, // 3 only subjects that have products; 0 any. The app sends 3 with kind 3 and 0 with kind 0
});
export type OperateSubjectBasicGetsRequest = ModelRecord<typeof OperateSubjectBasicGetsRequest>;

/** Answer of "/operate/operate_subject_basic/GetsByCache", read as a list. */
export const OperateSubjectBasicGetsResponse = model('OperateSubjectBasicGetsResponse', OperateSubjectBasicGetResponse.shape);
export type OperateSubjectBasicGetsResponse = ModelRecord<typeof OperateSubjectBasicGetsResponse>;

/** Request of "/operate/operate_subject_basic/GotsByCache". */
export const OperateSubjectBasicGotsRequest = model('OperateSubjectBasicGotsRequest', OperateSubjectBasicGetsRequest.shape);
export type OperateSubjectBasicGotsRequest = ModelRecord<typeof OperateSubjectBasicGotsRequest>;

/** Nested record under `OperateSubjectBasicGotsResponse` key `Subjects`. */
export const OperateSubjectBasicGotsForSubjectResponse = model('OperateSubjectBasicGotsForSubjectResponse', {
  SubjectId: int, // topic id
  SubjectTitle: text, // title
  Subtitle: text, // subtitle
  CoverUrl: text, // cover picture of the topic
  ImageUrl: text, // banner picture
});
export type OperateSubjectBasicGotsForSubjectResponse = ModelRecord<typeof OperateSubjectBasicGotsForSubjectResponse>;

/** Nested record under `OperateSubjectBasicGotsResponse` key `Products`. */
export const OperateSubjectBasicGotsForProductResponse = model('OperateSubjectBasicGotsForProductResponse', {
  SubjectId: int, // the topic the product belongs to
  ProductId: int, // product id
  StyleName: text, // style name
  MarketTitle: text, // marketing title
  ImageUrl: text, // main picture
  ProductType: int, // `ProductBasicProductType` code; 1 (priced by weight) shows `MinSalePrice` as "￥" price "起", any other shows `OthersDiscPrice`
  OthersSalePrice: int, // sale price, 1/10000 yuan
  OthersDiscPrice: int, // special price, 1/10000 yuan
  MinSalePrice: int, // lowest price of a product priced by weight, 1/10000 yuan
});
export type OperateSubjectBasicGotsForProductResponse = ModelRecord<typeof OperateSubjectBasicGotsForProductResponse>;

/** Answer of "/operate/operate_subject_basic/GotsByCache" (one object). */
export const OperateSubjectBasicGotsResponse = model('OperateSubjectBasicGotsResponse', {
  Subjects: OperateSubjectBasicGotsForSubjectResponse.list, // the topics
  Products: OperateSubjectBasicGotsForProductResponse.list, // products of all the topics together, each naming its topic
});
export type OperateSubjectBasicGotsResponse = ModelRecord<typeof OperateSubjectBasicGotsResponse>;

/** Request of "/operate/operate_subject_product/Reqs". */
export const OperateSubjectProductReqsRequest = model('OperateSubjectProductReqsRequest', {
  SubjectId: intRequired, // the subject
  PageIndex: intRequired, // page number, from 1
  PageSize: intRequired, // rows per page; the app sends 10
});
export type OperateSubjectProductReqsRequest = ModelRecord<typeof OperateSubjectProductReqsRequest>;

/** Answer of "/operate/operate_subject_product/Reqs", read as a list. */
export const OperateSubjectProductReqsResponse = model('OperateSubjectProductReqsResponse', ProductBasicReqsResponse.shape);
export type OperateSubjectProductReqsResponse = ModelRecord<typeof OperateSubjectProductReqsResponse>;

/** Answer of "/operate/operate_tag/GotByCache" (one object). */
export const OperateTagGotResponse = model('OperateTagGotResponse', {
  TagId: int, // tag id
  TagType: int,
  Keyword: text, // the keyword searched when the agent submits an empty search box
});
export type OperateTagGotResponse = ModelRecord<typeof OperateTagGotResponse>;

/** Request of "/operate/operate_tag/Gots". */
export const OperateTagGotsRequest = model('OperateTagGotsRequest', {
  TopN: intRequired, // how many keywords; the app sends 20
});
export type OperateTagGotsRequest = ModelRecord<typeof OperateTagGotsRequest>;

/** Answer of "/operate/operate_tag/Gots", read as a list. */
export const OperateTagGotsResponse = model('OperateTagGotsResponse', {
  TagId: int, // tag id
  TagType: int,
  Keyword: text, // the keyword; tapping it searches the product list with it
  SearchAmt: int, // how often it was searched
  SortId: int, // sort order
});
export type OperateTagGotsResponse = ModelRecord<typeof OperateTagGotsResponse>;

/** Request of "/operate/operate_tag/Save". */
export const OperateTagSaveRequest = model('OperateTagSaveRequest', {
  Keyword: text, // a keyword the agent searched, reported whenever the product list starts with, or receives, a non-empty keyword
});
export type OperateTagSaveRequest = ModelRecord<typeof OperateTagSaveRequest>;
