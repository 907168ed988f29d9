/** Raised when a write-once value is assigned a second time. */
export class AlreadyInitializedError extends Error {
  constructor(readonly section: string) {
    super(`${section} is already initialized`);
    this.name = 'AlreadyInitializedError';
  }
}

/** Raised when a write-once value is read before it was assigned. */
export class NotInitializedError extends Error {
  constructor(readonly section: string) {
    super(`${section} is read before it was initialized`);
    this.name = 'NotInitializedError';
  }
}

/** Raised when a configuration asset is missing or malformed; start-up stops on it. */
export class ConfigFileError extends Error {
  constructor(
    readonly file: string,
    reason: string,
  ) {
    super(`configuration file ${file}: ${reason}`);
    this.name = 'ConfigFileError';
  }
}
