// @vitest-environment happy-dom
import { memo } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { domTestRootPerTest } from '#/test_support/dom_test_root';
import { useStartAtCommit, useViewModel, useViewModelState } from './use_view_model';
import { screenContext, ViewModel, type ScreenContext } from './view_model';

/**
 * Both lists are absent until a patch fills them, which is why the panels read them with `?.`.
 */
interface PanelsState {
  adverts?: string[];
  topics?: string[];
  chosen: number;
}

class PanelsViewModel extends ViewModel<PanelsState> {
  constructor(context: ScreenContext = screenContext()) {
    super(context, { chosen: 0 });
  }
}

describe('state selections of a view model', () => {
  const root = domTestRootPerTest();

  /** Panels that count how often they are drawn. */
  function panels(vm: PanelsViewModel) {
    // A plain object raised during rendering: counting a draw sets no state and so causes no
    // further draw.
    const drawn = { adverts: 0, topics: 0 };
    // Takes no props, so with `memo` a parent's redraw cannot reach it; only a changed selection
    // raises the count.
    const Adverts = memo(function Adverts() {
      drawn.adverts++;
      const adverts = useViewModelState(vm, (state) => state.adverts);
      return <div data-testid="adverts">{adverts?.join(',')}</div>;
    });
    const Topics = memo(function Topics() {
      drawn.topics++;
      // This selector builds a new object each time, so identity alone would redraw the panel on
      // every `setState`. `useViewModelState` compares the two members instead and hands back the
      // earlier object while both are the same.
      const { topics, chosen } = useViewModelState(vm, (state) => ({ topics: state.topics, chosen: state.chosen }));
      return (
        <div data-testid="topics">
          {topics?.join(',')}:{chosen}
        </div>
      );
    });
    return { drawn, Adverts, Topics };
  }

  it('an answer draws the panel it fills, not the others; a patch of equal members draws none', () => {
    const vm = new PanelsViewModel();
    const { drawn, Adverts, Topics } = panels(vm);
    root().render(
      <>
        <Adverts />
        <Topics />
      </>,
    );
    expect(drawn).toEqual({ adverts: 1, topics: 1 });
    // For Topics the selection goes from `{ topics: undefined, chosen: 0 }` to an equal one, so
    // its count stays at 1 while that of Adverts goes to 2.
    root().run(() => vm.setState({ adverts: ['a', 'b'] }));
    expect(root().find('[data-testid="adverts"]')!.textContent).toBe('a,b');
    expect(drawn).toEqual({ adverts: 2, topics: 1 });
    // Kept in a variable because members are compared by identity: a second `['t']` literal in the
    // later patch would count as a change and draw Topics a third time.
    const topics = ['t'];
    root().run(() => vm.setState({ topics }));
    root().run(() => vm.setState({ topics, chosen: 0 }));
    expect(drawn).toEqual({ adverts: 2, topics: 2 });
    root().run(() => vm.setState({ chosen: 1 }));
    expect(root().find('[data-testid="topics"]')!.textContent).toBe('t:1');
    expect(drawn).toEqual({ adverts: 2, topics: 3 });
  });

  it('a page that watches nothing is drawn once while its panels follow the state; without watch it follows every setState', () => {
    let model: PanelsViewModel | undefined;
    let pageDrawn = 0;
    let plainDrawn = 0;
    let plainModel: PanelsViewModel | undefined;
    function Page() {
      // Selecting `null` gives the same value for any state, so `setState` does not redraw Page;
      // the child it hands `vm` to subscribes for itself.
      const vm = useViewModel(PanelsViewModel, undefined, () => null);
      model = vm;
      pageDrawn++;
      return <Selected vm={vm} />;
    }
    const Selected = memo(function Selected({ vm }: { vm: PanelsViewModel }) {
      return <div data-testid="chosen">{useViewModelState(vm, (state) => state.chosen)}</div>;
    });
    function Plain() {
      plainModel = useViewModel(PanelsViewModel);
      plainDrawn++;
      return <div data-testid="plain">{plainModel.state.chosen}</div>;
    }
    root().render(
      <>
        <Page />
        <Plain />
      </>,
    );
    // Counts are taken after mounting, so that just the draws caused by the two patches are
    // compared.
    const pageBefore = pageDrawn;
    const plainBefore = plainDrawn;
    root().run(() => {
      model!.setState({ chosen: 2 });
      plainModel!.setState({ chosen: 0 });
    });
    expect(root().find('[data-testid="chosen"]')!.textContent).toBe('2');
    expect(pageDrawn).toBe(pageBefore);
    // The whole state is new at every setState, even one that changes nothing.
    expect(plainDrawn).toBe(plainBefore + 1);
  });
});

describe('when a screen starts its view model', () => {
  class Starting extends ViewModel<object> {
    /**
     * Set once `super()` has returned; that loses no count, since `initState` is run by `start()`
     * and not by the base constructor.
     */
    starts = 0;
    constructor(context: ScreenContext = screenContext()) {
      super(context, {});
    }
    protected override initState(): void {
      this.starts++;
    }
  }

  it('one that starts at its commit has started when the commit returns; another starts in the task after it; neither starts twice', async () => {
    const models: Record<string, Starting> = {};
    function AtCommit() {
      const vm = useViewModel(Starting);
      useStartAtCommit(vm);
      models.atCommit = vm;
      return null;
    }
    function AfterCommit() {
      models.afterCommit = useViewModel(Starting);
      return null;
    }
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    // Outside act: the commit runs its layout effects and leaves the effects to their own task.
    root.render(
      <>
        <AtCommit />
        <AfterCommit />
      </>,
    );
    expect(models.atCommit!.starts).toBe(1);
    expect(models.afterCommit!.starts).toBe(0);
    await vi.waitFor(() => expect(models.afterCommit!.starts).toBe(1));
    // The effect in `useViewModel` has called `start()` on this one as well by now; the
    // initialized flag turned that second call away.
    expect(models.atCommit!.starts).toBe(1);
    root.unmount();
    host.remove();
  });
});
