/**
 * The pre-order choice: the gold weights on offer, the 规格 tree (free or layered), what the
 * agent has chosen and the `OrderedSpecs` text that is sent. Pure functions: the sheet's view
 * model keeps the state, the view draws the layers these functions reach.
 *
 * The texts come from the server (and from cart lines), so they are read tolerantly: a piece that
 * does not read is skipped with a warning, nothing throws.
 */
import { maxNestedRecords } from '#/api/model';
import { encodeOrderedSpecs, ProductBasicReqByOrderedSpecResponse, type ProductBasicReqByPredateSpecResponse, type ProductBasicReqResponse } from '#/api/models/product';
import { Log } from '#/framework/toolkit/log';

/** The layer name that stands for the gold weight in a layered tree. */
export const kGweightLayer = '金重';

/** `PredateSpecsType` of a product whose 规格 are layered (1 is free). */
export const kLayeredSpecs = 3;
export const kFreeSpecs = 1;

/** The agent's choice: 规格 name to chosen value ("金重" holds the weight as decimal text). */
export type OrderedSpecs = ReadonlyMap<string, string>;

/** Split at every comma, nothing trimmed: "" gives one empty piece, "a," gives "a" and "". */
export const splitPieces = (text: string | null | undefined): string[] => (text ?? '').split(',');

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** An array, or the array under "Subset" of an object; nothing for anything else. */
const arrayOf = (value: unknown): unknown[] | undefined => {
  if (Array.isArray(value)) return value;
  if (isMap(value) && Array.isArray(value.Subset)) return value.Subset;
  return undefined;
};

const textOrNull = (value: unknown): string | null | undefined => (value === undefined || value === null ? null : typeof value === 'string' ? value : undefined);

function parse(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    Log.warn(`${what}: not JSON, left out`);
    return undefined;
  }
}

function readNodes(value: unknown, path: string, depth: number): ProductBasicReqByPredateSpecResponse[] {
  const list = arrayOf(value);
  if (!list) {
    Log.warn(`${path}: not a list of 规格, left out`);
    return [];
  }
  const nodes: ProductBasicReqByPredateSpecResponse[] = [];
  list.forEach((entry, index) => {
    const at = `${path}[${index}]`;
    const specsName = isMap(entry) ? textOrNull(entry.SpecsName) : undefined;
    const specsValue = isMap(entry) ? textOrNull(entry.SpecsValue) : undefined;
    if (!isMap(entry) || specsName === undefined || specsValue === undefined || arrayOf(entry.Items) === undefined) {
      Log.warn(`${at}: not a 规格 with its Items, left out`);
      return;
    }
    if (depth >= maxNestedRecords) {
      Log.warn(`${at}: nested too deep, left out`);
      return;
    }
    nodes.push({ specsName, specsValue, items: readNodes(entry.Items, `${at}.Items`, depth + 1) });
  });
  return nodes;
}

/** The product's 规格 tree (`PredateSpecs`); none for an empty text. */
export function readPredateSpecs(text: string | null | undefined): ProductBasicReqByPredateSpecResponse[] {
  if (text === null || text === undefined || text === '') return [];
  const data = parse(text, 'PredateSpecs');
  return data === undefined ? [] : readNodes(data, 'PredateSpecs', 0);
}

/** A cart line's chosen 规格 (`OrderedSpecs`); none for an empty text. */
export function readOrderedSpecs(text: string | null | undefined): ProductBasicReqByOrderedSpecResponse[] {
  if (text === null || text === undefined || text === '') return [];
  const data = parse(text, 'OrderedSpecs');
  if (data === undefined) return [];
  const list = arrayOf(data);
  if (!list) {
    Log.warn('OrderedSpecs: not a list, left out');
    return [];
  }
  const specs: ProductBasicReqByOrderedSpecResponse[] = [];
  list.forEach((entry, index) => {
    const specsName = isMap(entry) ? textOrNull(entry.SpecsName) : undefined;
    const specsValue = isMap(entry) ? textOrNull(entry.SpecsValue) : undefined;
    if (specsName === undefined || specsValue === undefined) Log.warn(`OrderedSpecs[${index}]: not a chosen 规格, left out`);
    else specs.push({ specsName, specsValue });
  });
  return specs;
}

/** The weights on offer (`PredateGweights`), in their order; a piece that is not a whole number is left out. */
export function readGweights(text: string | null | undefined): number[] {
  if (text === null || text === undefined || text === '') return [];
  const weights: number[] = [];
  for (const piece of splitPieces(text)) {
    const weight = /^\d+$/.test(piece) ? Number(piece) : NaN;
    if (Number.isSafeInteger(weight)) weights.push(weight);
    else Log.warn(`PredateGweights: "${piece}" is not a whole number of 1/10000 g, left out`);
  }
  return weights;
}

/** The layer names of a layered product, in order (an absent text is one empty name). */
export const layersOf = (product: ProductBasicReqResponse | undefined): string[] => splitPieces(product?.predateSpecsLayer);

/** One layer the walk reached: its name, the values it offers, and whether it has a section of its own. */
export interface ReachedLayer {
  readonly position: number;
  readonly name: string;
  readonly nodes: readonly ProductBasicReqByPredateSpecResponse[];
  /** A first layer "金重" is drawn by the weight chips instead. */
  readonly drawn: boolean;
}

/**
 * The layers of a layered tree that the choice reaches: the first layer always, each further one
 * only below the chosen node of the layer above it.
 */
export function walkLayers(tree: readonly ProductBasicReqByPredateSpecResponse[], layers: readonly string[], chosen: OrderedSpecs): ReachedLayer[] {
  const reached: ReachedLayer[] = [];
  let nodes = tree;
  for (let position = 0; position < layers.length; position++) {
    const name = layers[position]!;
    reached.push({ position, name, nodes, drawn: !(position === 0 && name === kGweightLayer) });
    const next = nodes.find((node) => node.specsName === name && node.specsValue === chosen.get(name));
    if (!next) break;
    nodes = next.items;
  }
  return reached;
}

/**
 * The choice without the layers after `name` (all layers when `name` is none of them); only a
 * layered product has layers to forget.
 */
export function forgetLaterLayers(chosen: OrderedSpecs, product: ProductBasicReqResponse | undefined, name: string): Map<string, string> {
  const next = new Map(chosen);
  if (product?.predateSpecsType !== kLayeredSpecs) return next;
  const layers = layersOf(product);
  for (const later of layers.slice(layers.indexOf(name) + 1)) next.delete(later);
  return next;
}

/** What is sent for the choice: one entry per free 规格 or per layer (not the weight layer), unchosen ones empty. */
export function formatOrderedSpecs(
  product: ProductBasicReqResponse | undefined,
  tree: readonly ProductBasicReqByPredateSpecResponse[] | undefined,
  chosen: OrderedSpecs,
): ProductBasicReqByOrderedSpecResponse[] {
  if (!tree || tree.length === 0) return [];
  const entry = (name: string) => ProductBasicReqByOrderedSpecResponse.create({ specsName: name, specsValue: chosen.get(name) ?? '' });
  if (product?.predateSpecsType === kFreeSpecs) return tree.map((node) => entry(node.specsName ?? ''));
  const layers = layersOf(product);
  return (layers[0] === kGweightLayer ? layers.slice(1) : layers).map(entry);
}

/** The `OrderedSpecs` text of the choice. */
export const orderedSpecsText = (...args: Parameters<typeof formatOrderedSpecs>): string => encodeOrderedSpecs(formatOrderedSpecs(...args));
