/**
 * The reader benchmark's page: the product list's reader as the app bundles it, under the app's
 * content policy. Each read parses the answer's text and reads its `Data`, timed apart. The reads
 * run from a task of the page's own: code that the driver evaluates may generate code whatever the
 * policy says, so nothing measured runs inside the driver's evaluation.
 */
import { ProductBasicReqsResponse } from '#/api/models/product';

export interface ReadTimes {
  parse: number;
  read: number;
  rows: number;
}

let body = '';
/** The last list read, kept so that no read can be optimized away. */
export let kept: unknown[] = [];
const violations: string[] = [];
document.addEventListener('securitypolicyviolation', (event) => violations.push(`${event.violatedDirective} ${event.blockedURI}`));

function once(): ReadTimes {
  const started = performance.now();
  const parsed = JSON.parse(body) as { Data: unknown };
  const parsedAt = performance.now();
  const rows = ProductBasicReqsResponse.fromList(parsed.Data);
  kept = rows;
  return { parse: parsedAt - started, read: performance.now() - parsedAt, rows: rows.length };
}

const bench = {
  async load(address: string): Promise<number> {
    // What the policy reported before (the refusal asked for at load) is not the readers'.
    violations.length = 0;
    body = await (await fetch(address)).text();
    return body.length;
  },
  /** The first read of the model on this page, then `runs` more. */
  reads(runs: number): Promise<ReadTimes[]> {
    return new Promise((resolve) =>
      setTimeout(() => {
        const times: ReadTimes[] = [];
        for (let run = 0; run <= runs; run++) times.push(once());
        resolve(times);
      }),
    );
  },
  /** The policy's violations while reading, and whether the page refused code generation from text. */
  policy(): { violations: string[]; evalRefused: boolean } {
    return { violations: [...violations], evalRefused };
  },
};

// Whether the page refuses code generation from text, asked once as the page loads.
let evalRefused = false;
try {
  new Function('return 1')();
} catch {
  evalRefused = true;
}

(window as unknown as { bench: typeof bench }).bench = bench;
document.body.dataset.ready = 'true';
