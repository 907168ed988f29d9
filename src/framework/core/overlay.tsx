import { Fragment, type ReactNode } from 'react';
import { ValueNotifier, useValueNotifier } from './value_notifier';

/** One layer above the pages (a toast, a dialog), owned by the overlay from insertion to removal. */
export interface OverlayEntry {
  readonly id: number;
  readonly build: () => ReactNode;
  remove(): void;
}

let nextId = 1;
let hosts = 0;
const entries = new ValueNotifier<readonly OverlayEntry[]>([]);

export const Overlay = {
  entries,

  /** Whether an overlay is on the screen; without one nothing can be shown. */
  get available(): boolean {
    return hosts > 0;
  },

  /** Puts a layer on top of everything; undefined when there is no overlay. */
  insert(build: () => ReactNode): OverlayEntry | undefined {
    if (!Overlay.available) return undefined;
    const entry: OverlayEntry = {
      id: nextId++,
      build,
      remove: () => {
        if (entries.value.includes(entry)) entries.value = entries.value.filter((item) => item !== entry);
      },
    };
    entries.value = [...entries.value, entry];
    return entry;
  },

  /** Marks an overlay as present (Node tests that check what would be shown). */
  _attach(): () => void {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  },
};

/** The app's overlay, above the navigator's pages and inside the phone column; a later layer covers an earlier one. */
export function OverlayHost() {
  const shown = useValueNotifier(entries);
  return (
    <div className="overlay-host" ref={(element) => (element ? Overlay._attach() : undefined)}>
      {shown.map((entry) => (
        <Fragment key={entry.id}>{entry.build()}</Fragment>
      ))}
    </div>
  );
}
