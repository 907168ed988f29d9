import { type ModelRecord, int, model, text } from '../model';

/** One entry of a sales-order or return-order log, decoded from the JSON text `Logs`. */
export const GlobalOperateLogResponse = model('GlobalOperateLogResponse', {
  UserId: int,
  UserName: text,
  Operation: text,
  Note: text,
  LogTime: text,
});
export type GlobalOperateLogResponse = ModelRecord<typeof GlobalOperateLogResponse>;
