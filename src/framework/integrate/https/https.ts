import type { BuildContext } from '#/framework/core/build_context';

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
}

/** The envelope of every answer. */
export class HttpsResponse {
  constructor(
    readonly Code: string,
    readonly Command: string,
    readonly Data: unknown,
    readonly Message: string,
  ) {}
}

/** The client every service call goes through. Being built; the signatures are fixed. */
export class Https {
  private constructor(readonly context: BuildContext) {}

  static of(context: BuildContext): Https {
    return new Https(context);
  }

  async getOrPost(_request: HttpsRequest): Promise<HttpsResponse | undefined> {
    throw new Error('not built yet');
  }
}
