import type { BuildContext } from '#/framework/core/build_context';
import { Configs } from '#/framework/toolkit/configs';
import { Log } from '#/framework/toolkit/log';
import { masked, maskedText } from '#/framework/toolkit/log_mask';
import { DefaultInterceptor } from './default_interceptor';
import { HttpsRequest, HttpsResponse } from './envelope';
import { defaultOptions, HttpsError, type HttpsAnswer, type HttpsInterceptor, type RequestOptions } from './options';
import { Policy } from './policy';
import { withQuery } from './query';
import { TrafficLogInterceptor } from './traffic_log';
import { download, plainGet, transfer, type DownloadResult, type FileWriter } from './transport';
import { filesystemWriter } from './transport_web';

export { HttpsRequest, HttpsResponse };

/** A value of the multipart map: a text, a file (sent under its own name), or a list of them. */
export type UploadValue = string | Blob | readonly (string | Blob)[];

let fileWriter: FileWriter = filesystemWriter;

/** In this order on the way out and back; they hold no state of a call, so every client shares them. */
const interceptors: readonly HttpsInterceptor[] = [new DefaultInterceptor(), new TrafficLogInterceptor()];

/** The client every service call goes through: one per call, with the screen's context. */
export class Https {
  private constructor(readonly context: BuildContext) {}

  static of(context: BuildContext): Https {
    return new Https(context);
  }

  /** The envelope of the answer, or nothing when anything failed (the user has seen a toast for transport failures). Never throws. */
  async getOrPost(request: HttpsRequest): Promise<HttpsResponse | undefined> {
    let options: RequestOptions;
    try {
      options = this.optionsOf(request);
    } catch (error) {
      Log.error(`HTTP ${request.method} ${request.cloud}${request.path}: ${(error as Error).message}`);
      return undefined;
    }
    try {
      for (const interceptor of interceptors) options = await interceptor.onRequest(options);
      let answer: HttpsAnswer;
      try {
        answer = await transfer(options);
      } catch (error) {
        let failure = error instanceof HttpsError ? error : new HttpsError('unknown', options, (error as Error).message);
        for (const interceptor of interceptors) failure = await interceptor.onError(failure);
        return undefined;
      }
      for (const interceptor of interceptors) answer = await interceptor.onResponse(answer);
      const envelope = HttpsResponse.fromJson(answer.data);
      if (!envelope) {
        // Written at every log level: what it quotes of the body goes through the log's masks.
        const body = typeof answer.data === 'string' ? maskedText(answer.data.slice(0, 200)) : JSON.stringify(masked(answer.data))?.slice(0, 200);
        Log.error(`HTTP ${options.method} ${options.path}: the answer is not an envelope (${answer.headers.get('content-type') ?? 'no content type'}): ${body}`);
        return undefined;
      }
      return envelope;
    } catch (error) {
      Log.error(`HTTP ${options.method} ${options.path} failed: ${(error as Error).message}`);
      return undefined;
    }
  }

  private optionsOf(request: HttpsRequest): RequestOptions {
    const address = Configs.https.prefix(request.cloud) + request.path;
    const isGet = request.isGet;
    const data = request.data ?? null;
    if (isGet && data instanceof FormData) throw new Error('multipart data needs a POST');
    return {
      method: isGet ? 'GET' : 'POST',
      url: isGet ? withQuery(address, { ...defaultOptions.queryParameters, ...(data as Record<string, unknown> | null) }) : address,
      path: request.path,
      headers: { ...defaultOptions.headers },
      data,
      extra: { ...defaultOptions.extra, context: this.context },
      connectTimeout: defaultOptions.connectTimeout,
      receiveTimeout: defaultOptions.receiveTimeout,
      sendTimeout: defaultOptions.sendTimeout,
      followRedirects: defaultOptions.followRedirects,
      maxRedirects: defaultOptions.maxRedirects,
    };
  }

  /** Multipart form data from texts and files; a list repeats its field. */
  static upload(map: Record<string, UploadValue | null | undefined>): FormData {
    const form = new FormData();
    for (const [key, value] of Object.entries(map)) {
      if (value === null || value === undefined) continue;
      for (const item of (Array.isArray(value) ? value : [value]) as (string | Blob)[]) {
        if (typeof item === 'string') form.append(key, item);
        else form.append(key, item, item instanceof File ? item.name : 'blob');
      }
    }
    return form;
  }

  /**
   * Downloads an address into a file with a plain client: no time-outs, no interceptors, no log
   * (natively on phones). Progress is reported for each piece when the server sends the length.
   * Answers what arrived; throws when the transfer fails.
   */
  static download(progress: ((received: number, total: number) => void) | null | undefined, address: string, filePath: string): Promise<DownloadResult> {
    return download(address, filePath, (path, bytes) => fileWriter(path, bytes), progress ?? undefined);
  }

  /** Where `download` writes; tests and other platforms put their own writer in place. */
  static useFileWriter(next: FileWriter): FileWriter {
    const previous = fileWriter;
    fileWriter = next;
    return previous;
  }

  /** A plain GET of a resource (JSON under a JSON content type, else text); nothing on any failure. */
  static async getResource(request: HttpsRequest): Promise<unknown> {
    let address: string;
    try {
      address = withQuery(Configs.https.prefix(request.cloud) + request.path, request.data instanceof FormData ? null : request.data);
    } catch {
      return undefined;
    }
    return plainGet(address);
  }

  /** The session policy check that screens run with every answer, also a missing one. */
  static detect(context: BuildContext, response: HttpsResponse | null | undefined): void {
    Policy.tryExecute(context, response);
  }
}
