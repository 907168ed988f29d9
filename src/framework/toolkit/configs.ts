import { AlreadyInitializedError, ConfigFileError, NotInitializedError } from './errors';

export const EnvironMode = { loc: 'loc', dev: 'dev', sit: 'sit', sim: 'sim', prd: 'prd' } as const;
export type EnvironMode = (typeof EnvironMode)[keyof typeof EnvironMode];
export const environModes: readonly EnvironMode[] = ['loc', 'dev', 'sit', 'sim', 'prd'];

/** Most severe first: the position in this list is what the log threshold compares. */
export const LogLevel = { fatal: 'fatal', error: 'error', warn: 'warn', info: 'info', debug: 'debug', trace: 'trace' } as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];
export const logLevels: readonly LogLevel[] = ['fatal', 'error', 'warn', 'info', 'debug', 'trace'];

export const displayEnvironMode = (mode: EnvironMode) => `EnvironMode.${mode}`;
export const displayLogLevel = (level: LogLevel) => `LogLevel.${level}`;

/** Reads an asset file as text; the app reads from its bundle, tests from disk. */
export type AssetReader = (path: string) => Promise<string>;

export const fetchAssetReader: AssetReader = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`status ${response.status}`);
  return response.text();
};

type Json = Record<string, unknown>;

const configFiles = ['https.json', 'jpush.json', 'policy.json', 'root.json', 'share.json', 'upgr.json'] as const;

/**
 * Starts reading every configuration file at once and answers each path from its read in flight:
 * the files arrive together while the sections are still applied one after another, in their order.
 * A read that fails is reported by the section that needs it, as if it had been read then.
 */
function readingAll(reader: AssetReader): AssetReader {
  const reads = new Map<string, Promise<{ text: string } | { error: unknown }>>(
    configFiles.map((file) => {
      const path = `assets/configs/${file}`;
      return [
        path,
        reader(path).then(
          (text) => ({ text }),
          (error: unknown) => ({ error }),
        ),
      ];
    }),
  );
  return async (path) => {
    const read = reads.get(path);
    if (!read) return reader(path);
    const result = await read;
    if ('error' in result) throw result.error;
    return result.text;
  };
}

async function readObject(reader: AssetReader, file: string): Promise<Json> {
  const path = `assets/configs/${file}`;
  let text: string;
  try {
    text = await reader(path);
  } catch (error) {
    throw new ConfigFileError(path, `cannot be read (${(error as Error).message})`);
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ConfigFileError(path, 'is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ConfigFileError(path, 'is not a JSON object');
  }
  return value as Json;
}

function need<T>(file: string, source: Json, key: string, type: 'string' | 'boolean'): T {
  const value = source[key];
  if (typeof value !== type) throw new ConfigFileError(`assets/configs/${file}`, `key "${key}" must be a ${type}`);
  return value as T;
}

export class Root {
  constructor(
    readonly environMode: EnvironMode,
    readonly logLevel: LogLevel,
  ) {}

  static _environMode(value: unknown): EnvironMode {
    return environModes.find((mode) => mode === value) ?? 'loc';
  }

  static _logLevel(value: unknown): LogLevel {
    return logLevels.find((level) => level === value) ?? 'trace';
  }

  static async initialize(reader: AssetReader): Promise<Root> {
    const json = await readObject(reader, 'root.json');
    return new Root(Root._environMode(json.environMode), Root._logLevel(json.logLevel));
  }
}

/** The configuration section of service base addresses; the HTTP client has a class of the same name. */
export class HttpsConfig {
  constructor(readonly document: Json) {}

  static async initialize(reader: AssetReader): Promise<HttpsConfig> {
    return new HttpsConfig(await readObject(reader, 'https.json'));
  }

  /**
   * Base address of a service in the current environment. "Distribute" is the old name of the
   * distribution service; every other name gets "Cloud" appended unless it already ends so.
   */
  prefix(name: string): string {
    const environment = Configs.root.environMode;
    const services = this.document[environment];
    if (typeof services !== 'object' || services === null || Array.isArray(services)) {
      throw new Error(`https.json has no environment "${environment}"`);
    }
    const table = services as Json;
    const candidates = name === 'Distribute' ? ['VozaderureDiviv'] : [name, name.endsWith('Cloud') ? name : `${name}Cloud`];
    for (const candidate of candidates) {
      const value = table[candidate];
      if (typeof value === 'string') return value;
    }
    throw new Error(`https.json lists no service "${name}" for environment "${environment}"`);
  }
}

export class Jpush {
  static async initialize(reader: AssetReader): Promise<Jpush> {
    const json = await readObject(reader, 'jpush.json');
    need('jpush.json', json, 'appKey', 'string');
    need('jpush.json', json, 'channel', 'string');
    need('jpush.json', json, 'production', 'boolean');
    need('jpush.json', json, 'debug', 'boolean');
    return new Jpush();
  }
}

/** The session policy section; the answer checks of the HTTP client have a class of the same name. */
export class PolicyConfig {
  constructor(
    readonly loginRoute: string,
    readonly unpermitRoute: string,
    readonly enable: boolean,
  ) {}

  static async initialize(reader: AssetReader): Promise<PolicyConfig> {
    const json = await readObject(reader, 'policy.json');
    return new PolicyConfig(need('policy.json', json, 'loginRoute', 'string'), need('policy.json', json, 'unpermitRoute', 'string'), need('policy.json', json, 'enable', 'boolean'));
  }
}

export class Share {
  constructor(
    readonly appId: string,
    readonly link: string,
    readonly enable: boolean,
  ) {}

  static async initialize(reader: AssetReader): Promise<Share> {
    const json = await readObject(reader, 'share.json');
    return new Share(need('share.json', json, 'appId', 'string'), need('share.json', json, 'link', 'string'), need('share.json', json, 'enable', 'boolean'));
  }
}

export class Upgr {
  constructor(
    readonly detectUrl: string,
    readonly androidUrl: string,
    readonly iosUrl: string,
  ) {}

  /** Needs `Configs.root`: it keeps the addresses of the current environment only. */
  static async initialize(reader: AssetReader): Promise<Upgr> {
    const json = await readObject(reader, 'upgr.json');
    const environment = Configs.root.environMode;
    const member = json[environment];
    if (typeof member !== 'object' || member === null || Array.isArray(member)) {
      throw new ConfigFileError('assets/configs/upgr.json', `environment "${environment}" is missing`);
    }
    const entry = member as Json;
    return new Upgr(need('upgr.json', entry, 'detectUrl', 'string'), need('upgr.json', entry, 'androidUrl', 'string'), need('upgr.json', entry, 'iosUrl', 'string'));
  }
}

type Sections = { https: HttpsConfig; jpush: Jpush; policy: PolicyConfig; root: Root; share: Share; upgr: Upgr };
/** The reads begun ahead of the start's configuration step, once, and whether that step has begun; only `Configs` writes it. */
export const configReads: { ahead?: AssetReader; begun?: boolean } = {};

/** The sections read so far; only `Configs` writes them (test support empties them for another start). */
export const configSections: Partial<Sections> = {};

function read<K extends keyof Sections>(name: K): Sections[K] {
  const value = configSections[name];
  if (value === undefined) throw new NotInitializedError(name);
  return value as Sections[K];
}

function assign<K extends keyof Sections>(name: K, value: Sections[K]) {
  if (configSections[name] !== undefined) throw new AlreadyInitializedError(name);
  configSections[name] = value;
}

/** The six write-once configuration sections, read once at start-up. */
export const Configs = {
  get https() {
    return read('https');
  },
  set https(value: HttpsConfig) {
    assign('https', value);
  },
  get jpush() {
    return read('jpush');
  },
  set jpush(value: Jpush) {
    assign('jpush', value);
  },
  get policy() {
    return read('policy');
  },
  set policy(value: PolicyConfig) {
    assign('policy', value);
  },
  get root() {
    return read('root');
  },
  set root(value: Root) {
    assign('root', value);
  },
  get share() {
    return read('share');
  },
  set share(value: Share) {
    assign('share', value);
  },
  get upgr() {
    return read('upgr');
  },
  set upgr(value: Upgr) {
    assign('upgr', value);
  },

  get isInitialized() {
    return configSections.upgr !== undefined;
  },

  /**
   * Starts reading the six files now (during the start delay): `initialize` then applies the reads
   * in flight, each at its step. A read that fails is reported by `initialize`, as if made then.
   */
  readAhead(files: AssetReader = fetchAssetReader): void {
    // A start without the delay (the gallery) may already be past its configuration step.
    if (configReads.begun) return;
    configReads.ahead ??= readingAll(files);
  },

  /** Applies the six files in their order: the reads begun by `readAhead`, else reads begun now. */
  async initialize(files?: AssetReader): Promise<void> {
    const reader = files ? readingAll(files) : (configReads.ahead ?? readingAll(fetchAssetReader));
    configReads.ahead = undefined;
    configReads.begun = true;
    Configs.https = await HttpsConfig.initialize(reader);
    Configs.jpush = await Jpush.initialize(reader);
    Configs.policy = await PolicyConfig.initialize(reader);
    Configs.root = await Root.initialize(reader);
    Configs.share = await Share.initialize(reader);
    Configs.upgr = await Upgr.initialize(reader);
  },
};
