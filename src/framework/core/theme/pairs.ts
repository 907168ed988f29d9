/**
 * Up to three values of one type for state-dependent styles: `head` for the normal state, `tail`
 * for the active, pressed or selected state and `middle`, where given, for the disabled state.
 */
export class Pairs<T> {
  readonly head: T;
  readonly middle: T | undefined;
  readonly tail: T;

  constructor(values: { head: T; middle?: T; tail: T }) {
    this.head = values.head;
    this.middle = values.middle;
    this.tail = values.tail;
    Object.freeze(this);
  }

  static of<T>(head: T, tail: T): Pairs<T> {
    return new Pairs({ head, tail });
  }

  static triple<T>(head: T, middle: T, tail: T): Pairs<T> {
    return new Pairs({ head, middle, tail });
  }

  /** `head`/`tail` while enabled, `middle` (or `head` when there is none) otherwise. */
  pick(active: boolean, enabled = true): T {
    if (!enabled) return this.middle ?? this.head;
    return active ? this.tail : this.head;
  }
}
