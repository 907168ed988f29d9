import type { ReactNode } from 'react';

/** What the list shows in one of its indicator areas, and how far a pull goes before it counts. */
export interface IndicatorSlot {
  readonly child: ReactNode;
  readonly extent: number;
  /** Made by a builder: the child spans the list's width. */
  readonly spans: boolean;
}

/**
 * The refresh header of a paged list: `child` sits on the bottom edge of an area as tall as the
 * pull, across the list's width; `extent` is the pull that starts a refresh and the area's height
 * while it runs.
 */
export class CustomHeaderBuilder {
  private constructor(
    readonly child: ReactNode,
    readonly extent: number,
  ) {}

  static withChild(child: ReactNode, extent: number): CustomHeaderBuilder {
    return new CustomHeaderBuilder(child, extent);
  }
}

/**
 * A footer of a paged list (loading, or nothing more): `child` sits on the bottom edge of an area
 * `extent` tall, across the list's width. Loading starts as soon as the footer comes into view.
 */
export class CustomFooterBuilder {
  private constructor(
    readonly child: ReactNode,
    readonly extent: number,
  ) {}

  static withChild(child: ReactNode, extent: number): CustomFooterBuilder {
    return new CustomFooterBuilder(child, extent);
  }
}

/** A builder's child and extent, or a plain component with the list's own extent. */
export function indicatorSlot(indicator: ReactNode | CustomHeaderBuilder | CustomFooterBuilder, extent: number): IndicatorSlot {
  if (indicator instanceof CustomHeaderBuilder || indicator instanceof CustomFooterBuilder) {
    return { child: indicator.child, extent: indicator.extent, spans: true };
  }
  return { child: indicator, extent, spans: false };
}
