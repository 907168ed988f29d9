import { useLayoutEffect, useRef } from 'react';

/**
 * A ref holding `value` as of the last committed render, for the listeners, timers and async work
 * that outlive the render which set them up. Written after the commit, so a render that React
 * throws away leaves it untouched.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
