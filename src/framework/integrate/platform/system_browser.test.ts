import { describe, expect, it, vi } from 'vitest';
import { openInSystemBrowser } from './system_browser';

describe('openInSystemBrowser in a browser', () => {
  it('opens the address in a window of its own that cannot reach back to the app', async () => {
    // Answers null, as a real window.open does when noopener is asked for.
    const open = vi.fn(() => null);
    await openInSystemBrowser('https://example.com/a?b=1', { open });
    expect(open).toHaveBeenCalledOnce();
    // The mock is declared without parameters, so its recorded arguments need the cast.
    const [url, name, features] = open.mock.calls[0] as unknown as [string, string, string];
    expect([url, name]).toEqual(['https://example.com/a?b=1', '_blank']);
    // Split and compared as a set: the order of the features does not matter.
    expect(features.split(',')).toEqual(expect.arrayContaining(['noopener', 'noreferrer']));
  });
});
