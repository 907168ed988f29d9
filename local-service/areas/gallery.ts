import { ok, type Area } from '../kernel';

const total = 23;

/** Rows for the framework's demonstration list (the browser tests page through them). */
export function register(area: Area): void {
  area.get('/__gallery/rows', ({ data }) => {
    const index = Math.max(1, Number(data.PageIndex) || 1);
    const size = Math.max(1, Math.min(50, Number(data.PageSize) || 10));
    const rows = [];
    for (let id = (index - 1) * size + 1; id <= Math.min(total, index * size); id += 1) rows.push({ Id: id, Title: `第 ${id} 行` });
    return ok(rows);
  });
}
