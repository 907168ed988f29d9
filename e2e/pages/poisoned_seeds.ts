import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Journeys run from the project's folder.
const seedDir = 'local-service/seed';

/**
 * The keys of the seed whose values the app shows as texts: names, notes, titles, Markdown bodies,
 * addresses, logs' authors, messages, product texts, payment notes. Codes, dates, paths and keys
 * that the service or the app compute with stay as they are.
 */
const shownKeys = new Set([
  'AliasName',
  'TrueName',
  'ReceiveName',
  'Address',
  'ProvinceName',
  'CityName',
  'TownName',
  'Note',
  'CheckNote',
  'OtherNote',
  'ReasonNote',
  'ExpressNote',
  'GoodsNote',
  'GweightNote',
  'GoodsSpecs',
  'BankName',
  'AccountName',
  'GradeName',
  'RuleDesc2',
  'FinishUser',
  'CheckUser',
  'CreateUser',
  'PersonalCardName',
  'EnterpriseName',
  'EnterpriseLegalName',
  'EnterpriseCardName',
  'MessageTitle',
  'AdviseTag',
  'AdviseContent',
  'ReplyContent',
  'ReplyUser',
  'AdvertTitle',
  'AdlandTitle',
  'Content',
  'HelpTitle',
  'NoticeTitle',
  'NoticeNote',
  'SubjectTitle',
  'Subtitle',
  'Describe',
  'Keyword',
  'EnumeratorVal',
  'StyleName',
  'MarketTitle',
  'Description',
  'PredateSpecsDesc',
  'PredateDuration',
  'ParmsName',
  'ParmsValue',
  'PickupAddress',
  'PickupContact',
  'PickupProvinceName',
  'PickupCityName',
  'PickupTownName',
  'CustomerType',
  'CustomerName',
  'TutorialNote',
  'BankNote',
  'changelog',
]);

/** Keys whose value is a JSON document in a text, with shown texts inside. */
const jsonTextKeys = new Set(['CustomerService', 'Parameters']);

function poison(value: unknown, text: string, shown: boolean): unknown {
  if (typeof value === 'string') return shown ? text : value;
  if (Array.isArray(value)) return value.map((item) => poison(item, text, shown));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => {
      if (jsonTextKeys.has(key) && typeof inner === 'string' && inner.startsWith('[')) return [key, JSON.stringify(poison(JSON.parse(inner), text, false))];
      return [key, poison(inner, text, shown || shownKeys.has(key))];
    }),
  );
}

/** Every seed file of the local service with `text` in place of each text the app shows, for `reset`. */
export function poisonedSeeds(text: string): Record<string, unknown> {
  const seeds: Record<string, unknown> = {};
  for (const file of readdirSync(seedDir).filter((name) => name.endsWith('.json'))) {
    seeds[file.replace(/\.json$/, '')] = poison(JSON.parse(readFileSync(join(seedDir, file), 'utf8')), text, false);
  }
  return seeds;
}
