/** The query keys of a route string, each with its values in the order they appear. */
export type RouteParams = Readonly<Record<string, readonly string[]>>;

/** Decodes a query key or value: "+" is a blank, then percent-escapes; a broken escape stays as written. */
function decodeQueryText(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

export interface ParsedRoute {
  /** The path's components as written (no decoding); "/" alone is the single component "/". */
  readonly components: readonly string[];
  readonly params: RouteParams;
}

/**
 * Splits a route string into its path components and its query parameters. The path is split at
 * "/" first; a component holding "?" keeps what is before it and gives what is after it (up to a
 * second "?") as query, so a "/" inside a query value starts a new path component.
 */
export function parseRoute(route: string): ParsedRoute {
  if (route === '/') return { components: ['/'], params: Object.create(null) };
  const rest = route.startsWith('/') ? route.slice(1) : route;
  const components: string[] = [];
  const queries: string[] = [];
  for (const part of rest.split('/')) {
    const mark = part.indexOf('?');
    if (mark < 0) {
      components.push(part);
      continue;
    }
    components.push(part.slice(0, mark));
    // A split always gives a first part.
    queries.push(part.slice(mark + 1).split('?')[0]!);
  }
  return { components, params: parseQuery(queries.join('&')) };
}

export function parseQuery(query: string): RouteParams {
  // Route strings can come from the server: no key may reach the object's prototype.
  const params: Record<string, string[]> = Object.create(null);
  if (query === '') return params;
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const equals = piece.indexOf('=');
    const key = decodeQueryText(equals < 0 ? piece : piece.slice(0, equals));
    const value = equals < 0 ? '' : decodeQueryText(piece.slice(equals + 1));
    (params[key] ??= []).push(value);
  }
  return params;
}

interface Node<H> {
  readonly children: Map<string, Node<H>>;
  /** A child that matches any text and names a parameter (":id"). */
  wildcard?: { name: string; node: Node<H> };
  handler?: H;
}

const newNode = <H>(): Node<H> => ({ children: new Map() });

export interface RouteMatch<H> {
  readonly handler: H;
  readonly params: RouteParams;
}

/** A tree of defined paths, matched component by component. */
export class RouteTree<H> {
  private readonly root = newNode<H>();

  define(path: string, handler: H): void {
    let node = this.root;
    for (const component of parseRoute(path).components) {
      if (component.startsWith(':')) {
        node.wildcard ??= { name: component.slice(1), node: newNode<H>() };
        node = node.wildcard.node;
      } else {
        let child = node.children.get(component);
        if (!child) node.children.set(component, (child = newNode<H>()));
        node = child;
      }
    }
    node.handler = handler;
  }

  match(route: string): RouteMatch<H> | undefined {
    const { components, params } = parseRoute(route);
    const named: Record<string, string[]> = {};
    let node: Node<H> | undefined = this.root;
    for (const component of components) {
      const exact: Node<H> | undefined = node.children.get(component);
      if (exact) {
        node = exact;
      } else if (node.wildcard) {
        named[node.wildcard.name] = [component];
        node = node.wildcard.node;
      } else {
        return undefined;
      }
    }
    if (!node.handler) return undefined;
    return { handler: node.handler, params: Object.assign(Object.create(null), params, named) };
  }
}
