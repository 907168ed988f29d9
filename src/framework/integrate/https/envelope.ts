/** What an endpoint function hands to the client. */
export class HttpsRequest {
  constructor(
    /** The service name, resolved by the https configuration's prefix. */
    readonly cloud: string,
    /** Appended to the base address as it is. */
    readonly path: string,
    /** "get" or "post"; only GET in capitals counts as GET. */
    readonly method: string,
    /** A request model's toJson, the form data of `Https.upload`, or nothing. */
    readonly data?: Record<string, unknown> | FormData | null,
  ) {}

  get isGet(): boolean {
    return this.method.toUpperCase() === 'GET';
  }
}

const optionalText = (value: unknown): string | undefined => {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : undefined;
};

/** The envelope of every answer. */
export class HttpsResponse {
  constructor(
    readonly Code: string,
    readonly Command: string,
    readonly Data: unknown,
    readonly Message: string,
  ) {}

  /**
   * Reads a decoded body; nothing when it is not an envelope: not a JSON object, `Code` not a
   * text, or `Command` or `Message` present with another type than text.
   */
  static fromJson(json: unknown): HttpsResponse | undefined {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const map = json as Record<string, unknown>;
    const command = optionalText(map.Command);
    const message = optionalText(map.Message);
    if (typeof map.Code !== 'string' || command === undefined || message === undefined) return undefined;
    return new HttpsResponse(map.Code, command, map.Data ?? null, message);
  }

  /**
   * Whether an answer came and says success. Every caller decides with this: an answer whose
   * `Code` is neither "CORRECT" nor "ERROR" was shown to the user as a failure, so it is one.
   */
  static succeeded(response: HttpsResponse | null | undefined): response is HttpsResponse {
    return response?.Code === HttpsResponse.correct;
  }

  static readonly correct = 'CORRECT';
  static readonly error = 'ERROR';

  toJson(): Record<string, unknown> {
    return { Code: this.Code, Command: this.Command, Data: this.Data, Message: this.Message };
  }
}
