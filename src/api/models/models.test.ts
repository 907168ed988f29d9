/*
 * Checks the API model declarations from two sides. The first part walks through the exports of
 * ten model modules and holds every model found to the same naming and field rules, so a new model
 * in those modules is covered without a new case. The rest feeds chosen values through `create`,
 * `toJson`, `fromJson` and `fromList`, and through the helpers that decode JSON held inside a text
 * field. The table of models is built once while the file loads and is only read afterwards, so
 * the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { type Field, int, intRequired, jsonText, type Model, ModelReadError, text, textList } from '../model';
import * as agent from './agent';
import * as agentCert from './agent_cert';
import * as agentFavor from './agent_favor';
import { AgentFavorGetsResponse, AgentMessageGetsResponse, messageContentOf } from './agent_favor';
import * as fund from './fund';
import * as global from './global';
import * as goods from './goods';
import * as operate from './operate';
import { OperateSubjectBasicGotsResponse } from './operate';
import * as product from './product';
import {
  defaultProductBasicReqsRequest,
  encodeOrderedSpecs,
  orderedSpecsOf,
  parametersOf,
  predateSpecsOf,
  ProductBasicGotsResponse,
  ProductBasicQrysResponse,
  ProductBasicReqResponse,
  ProductBasicReqsRequest,
  ProductBasicReqsResponse,
} from './product';
import * as setting from './setting';
import { customerServicesOf, SettingParameterGetResponse } from './setting';
import * as upload from './upload';
import { UploadImageUploadToOssResponse } from './upload';

/**
 * The property names become the label prefixes in test titles and in the expected list of the last
 * test. A module missing here escapes both sweeps.
 */
const modules = { agent, agentCert, agentFavor, fund, global, goods, operate, product, setting, upload };
/**
 * Keeps only exports that look like models. Helper functions drop out at the `typeof` test, and
 * the null test must come before `in`, which throws on null. Each row is label, export name and
 * model, for example "agentFavor.AgentFavorCheckRequest", "AgentFavorCheckRequest" and the model
 * itself.
 */
const declared = Object.entries(modules).flatMap(([module, exports]) =>
  Object.entries(exports as Record<string, unknown>)
    .filter((entry): entry is [string, Model<any>] => typeof entry[1] === 'object' && entry[1] !== null && 'shape' in entry[1])
    .map(([name, model]) => [`${module}.${name}`, name, model] as const),
);

describe('declared models', () => {
  it.each(declared)('%s: named as exported, keys in upper camel case, field types its kind allows', (_where, name, model) => {
    // The class name is a hand-written string in each declaration, so a block copied without
    // renaming it is caught here.
    expect(model.className).toBe(name);
    expect(name).toMatch(/(Request|Response)$/);
    for (const [key, field] of Object.entries(model.shape) as [string, Field<unknown>][]) {
      expect(key).toMatch(/^[A-Z][A-Za-z0-9]*$/);
      // `toContain` and `toBe` compare by identity, so a request must use these very field
      // objects; a list or nested model in a request fails. Answers may not use `intRequired`; a
      // plain `int` reads an absent key as null.
      if (name.endsWith('Request')) expect([int, intRequired, text, jsonText]).toContain(field);
      else expect(field).not.toBe(intRequired);
    }
  });

  it('keeps classes of the same keys apart, one per endpoint', () => {
    expect(agent.AgentAddressGetsResponse).not.toBe(agent.AgentAddressGetResponse);
    // Comparing key arrays checks order as well as names, so moving a field in just one of the two
    // models fails.
    expect(Object.keys(agent.AgentAddressGetsResponse.shape)).toEqual(Object.keys(agent.AgentAddressGetResponse.shape));
    expect(Object.keys(agent.AgentSessionLoginRequest.shape)).toEqual(['ExhibitorCode', 'DeviceId', 'Password', 'Mobile', 'SMSCode']);
    expect(Object.keys(operate.OperateSubjectProductReqsResponse.shape)).toEqual(Object.keys(ProductBasicReqsResponse.shape));
    expect(Object.keys(ProductBasicReqsResponse.shape)).toEqual(Object.keys(ProductBasicGotsResponse.shape).filter((key) => key !== 'ImageUrls'));
  });
});

describe('request records', () => {
  it('a login sends all five keys, a missing device id as null and the unused secret as the empty text', () => {
    // Record names lower only the first letter of the key, which is why `SMSCode` becomes
    // `sMSCode`.
    const login = agent.AgentSessionLoginRequest.create({ exhibitorCode: 'wemdra3', deviceId: null, password: '', mobile: '13800000000', sMSCode: '123456' });
    // Comparing the text rather than the object also fixes the key order and shows that null is
    // written out, not dropped.
    expect(JSON.stringify(agent.AgentSessionLoginRequest.toJson(login))).toBe('{"ExhibitorCode":"wemdra3","DeviceId":null,"Password":"","Mobile":"13800000000","SMSCode":"123456"}');
  });

  it('an enterprise submission sends its ten keys, the first four as empty texts', () => {
    const keys = Object.keys(agentCert.AgentCertOrderSubmitByEnterpriseRequest.shape);
    // The input is derived from the shape itself, `BankName` becoming `bankName` for instance, so
    // the record has a value for every key and the checks below concern only the number of keys
    // and the survival of empty texts.
    const request = agentCert.AgentCertOrderSubmitByEnterpriseRequest.create(Object.fromEntries(keys.map((key) => [key.charAt(0).toLowerCase() + key.slice(1), ''])));
    const json = agentCert.AgentCertOrderSubmitByEnterpriseRequest.toJson(request);
    expect(Object.keys(json)).toHaveLength(10);
    expect(Object.values(json).slice(0, 4)).toEqual(['', '', '', '']);
  });

  it('writes an absent optional id as null and required integers as numbers', () => {
    // `toEqual` ignores undefined properties but not null ones, so this proves the key is really
    // written.
    expect(agentCert.AgentCertGotRequest.toJson(agentCert.AgentCertGotRequest.create({}))).toEqual({ InvitationMasterId: null });
    expect(agent.AgentAddressCreateRequest.toJson(agent.AgentAddressCreateRequest.create({ isDefault: 3 })).IsDefault).toBe(3);
  });

  it('the product filter built without arguments holds 0 in every integer, 10 rows a page and no keyword', () => {
    const json = ProductBasicReqsRequest.toJson(defaultProductBasicReqsRequest());
    expect(json.PageSize).toBe(10);
    expect(json.UniteNote).toBe('');
    expect(
      Object.entries(json)
        .filter(([key]) => key !== 'PageSize' && key !== 'UniteNote')
        .every(([, value]) => value === 0),
    ).toBe(true);
    // Fixes the size of the filter: 22 keys less the two excluded above leaves 20 that must be
    // exactly 0. Without this count, `every` would also pass if keys had disappeared.
    expect(Object.keys(json)).toHaveLength(22);
  });
});

describe('answers with required parts', () => {
  // The last value of each row says whether reading must succeed. Required means present and well
  // typed, not filled: an empty `Path` reads, while one number among its texts fails the whole
  // answer.
  it.each<[string, Model<any>, unknown, boolean]>([
    ['the upload answer without Path', UploadImageUploadToOssResponse, { Host: 'h' }, false],
    ['the upload answer with a number in Path', UploadImageUploadToOssResponse, { Path: ['/a.jpg', 1] }, false],
    ['the upload answer with an empty Path', UploadImageUploadToOssResponse, { Path: [] }, true],
    ['a recommendation batch without Products', ProductBasicQrysResponse, { MaxProductId: 5 }, false],
    ['a recommendation batch under "Subset"', ProductBasicQrysResponse, { Products: { Subset: [{ ProductId: 1 }] }, MaxProductId: 5 }, true],
    ['the topics without Products', OperateSubjectBasicGotsResponse, { Subjects: [] }, false],
    ['the topics with both lists', OperateSubjectBasicGotsResponse, { Subjects: [{ SubjectId: 1 }], Products: [] }, true],
  ])('%s', (_case, model, data, reads) => {
    if (reads) expect(() => model.fromJson(data)).not.toThrow();
    else expect(() => model.fromJson(data)).toThrow(ModelReadError);
  });

  it('a favourite row copies itself through toJson and fromJson with a new browsing date', () => {
    const [row] = AgentFavorGetsResponse.fromList({ Subset: [{ ProductId: 8, StyleName: '如意', IssueDate: '2024-01-01' }] });
    // The spread builds a new object, so the original row keeps its date, as the last check
    // confirms. `toJson` has to come first because `fromJson` reads the upper camel case keys.
    const copy = AgentFavorGetsResponse.fromJson(AgentFavorGetsResponse.toJson({ ...row, issueDate: '2024-05-02' }));
    expect(copy).toEqual({ ...row, issueDate: '2024-05-02' });
    expect(row.issueDate).toBe('2024-01-01');
  });
});

describe('JSON-text fields', () => {
  const parameter = (customerService: unknown) => SettingParameterGetResponse.fromJson({ HomeType: null, CustomerService: customerService });

  it('reads the customer-service contacts, none for an absent text', () => {
    expect(parameter(undefined).customerService).toBeNull();
    expect(parameter(undefined).homeType).toBeNull();
    expect(customerServicesOf(parameter(undefined))).toEqual([]);
    expect(customerServicesOf(parameter('[{"CustomerName":"小澜","Mobile":"400-1"}]'))).toEqual([{ customerType: null, customerName: '小澜', mobile: '400-1', note: null, qrcodeUrl: null }]);
    // A single object is not accepted as a list of one.
    expect(() => customerServicesOf(parameter('{"CustomerName":"小澜"}'))).toThrow(ModelReadError);
  });

  it('reads a layered 规格 tree in one call and the parameter rows', () => {
    const specs = JSON.stringify([{ SpecsName: '金重', SpecsValue: '105000', Items: [{ SpecsName: '圈口', SpecsValue: '56', Items: [{ SpecsName: '工艺', SpecsValue: '古法', Items: [] }] }] }]);
    const item = ProductBasicReqResponse.fromJson({ PredateSpecs: specs, Parameters: '{"Subset":[{"ParmsName":"成色","ParmsValue":"足金999"}]}' });
    expect(predateSpecsOf(item)[0].items[0].items[0]).toEqual({ specsName: '工艺', specsValue: '古法', items: [] });
    expect(parametersOf(item)).toEqual([{ parmsName: '成色', parmsValue: '足金999' }]);
    // An empty text means no specs here, whereas message content that is empty throws.
    expect(predateSpecsOf(ProductBasicReqResponse.fromJson({ PredateSpecs: '' }))).toEqual([]);
  });

  it('fails the whole tree when one record lacks Items', () => {
    // Only the inner record lacks `Items`; even a leaf must carry an empty list. `fromJson` stays
    // outside the expectation because the text is decoded only when `predateSpecsOf` is called.
    const item = ProductBasicReqResponse.fromJson({ PredateSpecs: '[{"SpecsName":"圈口","Items":[{"SpecsName":"工艺","SpecsValue":"古法"}]}]' });
    expect(() => predateSpecsOf(item)).toThrow(ModelReadError);
  });

  it('writes a pre-order choice as JSON text and reads it back, "[]" for none', () => {
    expect(encodeOrderedSpecs([])).toBe('[]');
    const text = encodeOrderedSpecs([
      { specsName: '圈口', specsValue: '56' },
      { specsName: '工艺', specsValue: '' },
    ]);
    // The order of choices and an empty value are both kept, since the text is compared exactly.
    expect(text).toBe('[{"SpecsName":"圈口","SpecsValue":"56"},{"SpecsName":"工艺","SpecsValue":""}]');
    expect(orderedSpecsOf(text)).toEqual([
      { specsName: '圈口', specsValue: '56' },
      { specsName: '工艺', specsValue: '' },
    ]);
    expect(orderedSpecsOf(null)).toEqual([]);
  });

  // Each expected object mixes the kind with a few fields of the content. The row for kind 5 omits
  // `Quantity` to show it arrives as null.
  it.each<[number, string, unknown]>([
    [1, '{"SellId":12,"SellType":1003,"State":7}', { sourceType: 1, sellId: 12 }],
    [3, '{"ReturnId":4,"State":9}', { sourceType: 3, returnId: 4 }],
    [5, '{"ProductId":8,"StyleName":"如意"}', { sourceType: 5, productId: 8, quantity: null }],
    [7, '{"AgentType":2001,"SubmitType":1}', { sourceType: 7, submitType: 1 }],
    [9, '{"ProductId":0,"ReplyContent":"已补货"}', { sourceType: 9, productId: 0 }],
  ])('decodes the content of a message of source kind %i with its record', (sourceType, content, expected) => {
    const decoded = messageContentOf(AgentMessageGetsResponse.fromJson({ SourceType: sourceType, Content: content }));
    // The kind sits on the wrapper and not inside the content, so it is split off and compared
    // separately. For the first row, 1 is checked against the wrapper and `sellId` 12 against the
    // content.
    const { sourceType: kind, ...fields } = expected as { sourceType: number };
    expect(decoded?.sourceType).toBe(kind);
    expect(decoded?.content).toMatchObject(fields);
  });

  it('leaves notices, elite applications and unknown kinds undecoded, and fails on a missing or malformed content', () => {
    // The unparsable text proves that the content of these kinds is never touched, as any attempt
    // to decode it would throw.
    for (const sourceType of [11, 13, 15, 17, null]) expect(messageContentOf(AgentMessageGetsResponse.fromJson({ SourceType: sourceType, Content: 'not json' }))).toBeUndefined();
    // Covers absent, empty and broken text, then valid JSON of the wrong form: a list instead of
    // an object, and a text where an integer belongs.
    for (const content of [null, '', '[', '[]', '{"SellId":"12"}']) {
      expect(() => messageContentOf(AgentMessageGetsResponse.fromJson({ SourceType: 1, Content: content }))).toThrow(ModelReadError);
    }
  });

  it('reads only lists of texts where the service sends one', () => {
    // Yields the label of each model having a `textList` field and nothing for the others. A
    // further model with such a field must be added to the expected list.
    const lists = declared.flatMap(([where, , model]) => (Object.values(model.shape).includes(textList) ? [where] : []));
    expect(lists).toEqual(['upload.UploadImageUploadToOssResponse']);
  });
});
