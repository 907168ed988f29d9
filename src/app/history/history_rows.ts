import { int, model, type ModelRecord, text } from '#/api/model';

/** One keyword an agent searched for; the row map's keys are the column names. */
export const AgentKeywordHistory = model('AgentKeywordHistory', {
  AgentId: int,
  Keyword: text,
  CreateTime: text, // "yyyy-MM-dd HH:mm:ss", local time of the last search
});
export type AgentKeywordHistory = ModelRecord<typeof AgentKeywordHistory>;

/** One product an agent looked at on one day. */
export const AgentProductHistory = model('AgentProductHistory', {
  AgentId: int,
  IssueDate: text, // "yyyy-MM-dd", the local day of the visit
  ProductId: int,
  MaterialTypeEk: int, // an enumerator key of the server's settings
  CategoryTypeEk: int, // an enumerator key of the server's settings
  PredateType: int, // the product's order type
  CreateTime: text, // "yyyy-MM-dd HH:mm:ss", local time of the last visit that day
});
export type AgentProductHistory = ModelRecord<typeof AgentProductHistory>;
