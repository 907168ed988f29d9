/**
 * Stands in for antd-mobile's own render path (React 16-18 `render`, with its async helpers): the
 * application gives antd-mobile a React 19 render (`unstableSetRender`) before anything of it is
 * drawn, so that path never runs and its code need not ship with the first screen.
 */
export function render(): void {
  throw new Error('antd-mobile drew before the application set its render');
}

export function unmount(): Promise<void> {
  return Promise.resolve();
}
