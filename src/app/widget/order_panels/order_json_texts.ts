import { decodeJsonText } from '#/api/model';
import { GlobalOperateLogResponse } from '#/api/models/global';
import { Log } from '#/framework/toolkit/log';

/**
 * The entries of a JSON-text field, or none (with a warning) when the text is absent, empty or not
 * a document the reader takes: a record is still shown when one of its texts is damaged.
 */
export function tolerantJsonList<T>(text: string | null | undefined, reader: (data: unknown) => T[], what: string): T[] {
  if (text === null || text === undefined || text.trim() === '') {
    Log.warn(`${what}: no JSON text`);
    return [];
  }
  try {
    return decodeJsonText(text, reader);
  } catch (error) {
    Log.warn(`${what}: ${(error as Error).message}`);
    return [];
  }
}

/** An order's or a return's log, newest first (the text holds it oldest first). */
export const newestLogsFirst = (logs: string | null | undefined): GlobalOperateLogResponse[] => tolerantJsonList(logs, GlobalOperateLogResponse.fromList, 'Logs').reverse();
