/**
 * The history database's file and schema, apart from the code that uses them: the build makes a
 * new file's image from them (vite.config.ts), so this module imports nothing.
 */
export const kHistoryDatabaseName = 'com.wemdra3.tavrel.db';
export const kHistoryDatabaseVersion = 901000000;

const createKeywordHistory = `CREATE TABLE IF NOT EXISTS AgentKeywordHistory (
  AgentId INTEGER NOT NULL, -- 会员序号;
  Keyword TEXT NOT NULL, -- 关键词;
  CreateTime TEXT NOT NULL, -- 创建日期;
  PRIMARY KEY (AgentId, Keyword)
)`;

const createProductHistory = `CREATE TABLE IF NOT EXISTS AgentProductHistory (
  AgentId INTEGER NOT NULL, -- 会员序号;
  IssueDate TEXT NOT NULL, -- 浏览日期;
  ProductId INTEGER NOT NULL, -- 商品序号;
  MaterialTypeEk INTEGER NOT NULL, -- (商品分类)材质(SettingEnumerator.EnumeratorKey);
  CategoryTypeEk INTEGER NOT NULL, -- (商品分类)品类(SettingEnumerator.EnumeratorKey);
  PredateType INTEGER NOT NULL, -- 定货类型(枚举);
  CreateTime TEXT NOT NULL, -- 创建日期;
  PRIMARY KEY (AgentId, IssueDate, ProductId)
)`;

/** The statements that create the schema of a new file, in order. */
export const kHistorySchema: readonly string[] = [createKeywordHistory, createProductHistory];
