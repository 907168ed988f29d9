/**
 * What the model readers cost on a large answer, against JSON.parse of the same text in the same run.
 * Run: npx tsx bench/model_read.ts [runs]
 * The answer is a product list of about 1 MB (the envelope's Data under "Subset"), read with
 * `ProductBasicReqsResponse.fromList`. Prints the median and best time of JSON.parse alone, of the
 * readers alone on the parsed value, and of both together, and the readers' cost as a share of JSON.parse.
 */
import { ProductBasicReqsResponse } from '#/api/models/product';

const runs = Number(process.argv[2] ?? 60);

function row(index: number): Record<string, unknown> {
  const byWeight = index % 3 === 0;
  return {
    ProductId: 100000 + index,
    StyleCode: `LZ${String(index).padStart(6, '0')}`,
    StyleName: `古法足金手镯 ${index % 50} 号款`,
    MarketTitle: index % 4 === 0 ? null : `国潮古法传承 足金999 ${index} 款 婚嫁送礼`,
    ImageUrl: `/distribute/product_basic/2024/${index % 97}/${index}_main.jpg`,
    VideoId: index % 5 === 0 ? 3000 + index : 0,
    TagType: index % 2 === 0 ? 1 : 3,
    ProductType: byWeight ? 1 : index % 3 === 1 ? 3 : 5,
    OthersGweight: byWeight ? null : 31500 + index,
    BonusFeeType: byWeight ? 1 : 3,
    PredateType: index % 2 === 0 ? 3 : 1,
    MinGweight: byWeight ? 105000 + index : null,
    MaxGweight: byWeight ? 215000 + index : null,
    AvailableQty: index % 40,
    GoldenBasicFee: 180000,
    GoldenAttachFee: index % 7 === 0 ? 50000 : 0,
    GoldenPartsFee: 0,
    OthersSalePrice: byWeight ? null : 12990000 + index * 100,
    OthersDiscPrice: byWeight ? null : 11990000 + index * 100,
    MinSalePrice: byWeight ? 68880000 + index * 100 : null,
    BonusFee: 20000,
    ExtraServerKey: 'ignored by the reader',
  };
}

const rows: Record<string, unknown>[] = [];
let body = '';
while (body.length < 1_000_000) {
  rows.push(row(rows.length));
  if (rows.length % 100 === 0) body = JSON.stringify({ Code: 'CORRECT', Command: '', Message: '', Data: { Subset: rows } });
}
body = JSON.stringify({ Code: 'CORRECT', Command: '', Message: '', Data: { Subset: rows } });
const bytes = new TextEncoder().encode(body).length;

const time = (action: () => unknown): number => {
  const start = process.hrtime.bigint();
  action();
  return Number(process.hrtime.bigint() - start) / 1e6;
};
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

let sink = 0;
const parsed = JSON.parse(body) as { Data: unknown };
for (let i = 0; i < 10; i++) sink += ProductBasicReqsResponse.fromList((JSON.parse(body) as { Data: unknown }).Data).length; // warm-up

const parse: number[] = [];
const read: number[] = [];
const both: number[] = [];
for (let i = 0; i < runs; i++) {
  parse.push(time(() => { sink += (JSON.parse(body) as unknown[]).length ?? 0; }));
  read.push(time(() => { sink += ProductBasicReqsResponse.fromList(parsed.Data).length; }));
  both.push(time(() => { sink += ProductBasicReqsResponse.fromList((JSON.parse(body) as { Data: unknown }).Data).length; }));
}

const line = (name: string, values: number[]) => console.log(`${name.padEnd(28)} median ${median(values).toFixed(2).padStart(7)} ms   best ${Math.min(...values).toFixed(2).padStart(7)} ms`);
console.log(`product list: ${rows.length} rows, ${(bytes / 1e6).toFixed(2)} MB, ${runs} runs`);
line('JSON.parse alone', parse);
line('readers alone (fromList)', read);
line('JSON.parse + readers', both);
const ratio = median(read) / median(parse);
console.log(`readers cost ${(ratio * 100).toFixed(0)}% of JSON.parse (median against median)`);
console.log(`  goal: readers ≤ 1.0x JSON.parse on top of it: ${ratio.toFixed(2)}x ${ratio <= 1 ? 'met' : 'NOT MET'}` +
  ' (measured in Node, warm, where code generation is allowed; the web build\'s content policy forbids it, so the browser runs the plain readers)');
if (sink < 0) console.log(sink);
