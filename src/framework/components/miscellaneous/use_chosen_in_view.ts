import { useEffect, type RefObject } from 'react';

/**
 * Scrolls a sideways-scrolling row so that its chosen item (the `chosen`-th child) is wholly in
 * view, when the row is first drawn and whenever the choice changes: the row only, never the page.
 */
export function useChosenInView(rowRef: RefObject<HTMLElement | null>, chosen: number): void {
  useEffect(() => {
    const row = rowRef.current;
    const item = row?.children[chosen];
    if (!row || !item) return;
    const rowBox = row.getBoundingClientRect();
    const itemBox = item.getBoundingClientRect();
    // The item's edges in the row's scrolled content, whatever the row's position and offset parent.
    const left = itemBox.left - rowBox.left - row.clientLeft + row.scrollLeft;
    const right = left + itemBox.width;
    if (left < row.scrollLeft) row.scrollLeft = left;
    else if (right > row.scrollLeft + row.clientWidth) row.scrollLeft = right - row.clientWidth;
  }, [rowRef, chosen]);
}
