import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Overlay } from '#/framework/core/overlay';
import type { PageRoute } from '#/framework/core/router/navigator';
import { RouteScope } from '#/framework/core/router/route_scope';
import { Router, routeContextOf } from '#/framework/core/router/router';
import { EmbeddedScreen } from '#/framework/core/use_view_model';
import { ValueNotifier, useValueNotifier } from '#/framework/core/value_notifier';

/** A layer over the screen (a popup panel, a bottom sheet) that completes with the value it is closed with. */
export interface ModalLayer<T = unknown> {
  /** Closes the layer; the first close wins, later ones do nothing. */
  close(value?: T): void;
  readonly closed: boolean;
}

/** The route of a sheet drawn outside any layer (a gallery page): closing it does nothing. */
export const detachedRoute: ModalLayer<never> = { close: () => {}, closed: false };

const LayerScope = createContext<ModalLayer | undefined>(undefined);

/** The layer this component is drawn in: `useModalLayer<T>()?.close(value)` pops it with a value. */
export function useModalLayer<T = unknown>(): ModalLayer<T> | undefined {
  return useContext(LayerScope) as ModalLayer<T> | undefined;
}

export interface ModalLayerOptions {
  /** How long the layer stays drawn after closing, so that its fade or slide can run. */
  readonly exitMs: number;
  readonly testId: string;
  /**
   * The page the layer belongs to: while a page pushed over it is shown, the layer is hidden (and
   * the back action passes it by); it shows again when its page is on top, and closes when its
   * page leaves the stack. Without it the layer stays above every page.
   */
  readonly owner?: PageRoute;
}

type Render<T> = (layer: ModalLayer<T>, closing: boolean) => ReactNode;

function LayerView<T>({ layer, closing, render, testId, owner }: { layer: ModalLayer<T>; closing: ValueNotifier<boolean>; render: Render<T>; testId: string; owner?: PageRoute }) {
  const isClosing = useValueNotifier(closing);
  // A view model drawn in the layer belongs to the owner's page: it opens pages only while that
  // page is on top (a burst of taps on a sheet's button opens one page), and leaves the page's
  // back action to the page.
  const [scope] = useState(() => (owner ? routeContextOf(owner) : undefined));
  const { stack } = useValueNotifier(Router.navigator.state);
  const covered = owner !== undefined && stack.at(-1) !== owner;
  useEffect(() => {
    if (owner && !stack.includes(owner)) layer.close();
  }, [owner, stack, layer]);
  return (
    <div
      data-testid={testId}
      data-covered={covered || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 800,
        pointerEvents: isClosing ? 'none' : undefined,
        display: covered ? 'none' : undefined,
      }}
    >
      <RouteScope.Provider value={scope}>
        <EmbeddedScreen>
          <LayerScope.Provider value={layer as ModalLayer}>{render(layer, isClosing)}</LayerScope.Provider>
        </EmbeddedScreen>
      </RouteScope.Provider>
    </div>
  );
}

/**
 * Draws `render` in a layer of the app's overlay, above the pages. The system back action closes the
 * newest layer first, without a value. Without an overlay nothing is shown and nothing is chosen.
 */
export function openModalLayer<T>(render: Render<T>, options: ModalLayerOptions): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const closing = new ValueNotifier(false);
    let removeBack: () => void = () => {};
    let closed = false;
    const layer: ModalLayer<T> = {
      get closed() {
        return closed;
      },
      close(value?: T) {
        if (closed) return;
        closed = true;
        removeBack();
        resolve(value);
        closing.value = true;
        setTimeout(() => entry?.remove(), options.exitMs);
      },
    };
    const entry = Overlay.insert(() => <LayerView layer={layer} closing={closing} render={render} testId={options.testId} owner={options.owner} />);
    if (!entry) {
      resolve(undefined);
      return;
    }
    const owner = options.owner;
    removeBack = Router.navigator.addModalBack(() => layer.close(), owner && (() => Router.navigator.top === owner));
  });
}
