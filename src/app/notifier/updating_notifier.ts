import { useSyncExternalStore } from 'react';
import { ValueNotifier } from '#/framework/core/value_notifier';

/**
 * A shared value whose `update` always notifies, also when it is handed the object it holds
 * (callers change the held message in place and hand it back).
 */
export class UpdatingNotifier<T> extends ValueNotifier<T> {
  private revision = 0;

  constructor(initial: T) {
    super(initial);
    this.addListener(() => {
      this.revision++;
    });
  }

  update(message: T): void {
    if (Object.is(message, this.value)) this.notifyListeners();
    else this.value = message;
  }

  /** Changes with every notification, so React rebuilds even for a message changed in place. */
  readonly getRevision = () => this.revision;
}

/** Rebuilds the component on every update of the notifier; gives its current value. */
export function useUpdatingNotifier<T>(notifier: UpdatingNotifier<T>): T {
  useSyncExternalStore(notifier.subscribe, notifier.getRevision, notifier.getRevision);
  return notifier.value;
}
