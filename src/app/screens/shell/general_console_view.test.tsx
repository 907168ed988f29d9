// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { taskedRootPerTest } from '#/test_support/dom_test_root';
import { drawnComponents } from '#/test_support/drawn_components';
import { memoryDriver, Preferences } from '#/framework/integrate/preferences';
import { HttpsResponse } from '#/framework/integrate/https/https';
import type { FakeService } from '#/test_support/endpoint_fakes';
import { GeneralConsoleView } from './general_console_view';

/**
 * `vi.mock` factories are lifted above the imports, so the object they write to must be hoisted
 * too; a plain `const` would not be initialised yet when the factory runs.
 */
const fake = vi.hoisted(() => ({ service: undefined as FakeService | undefined }));
vi.mock('#/api/endpoints', async () => {
  const { FakeService, fakeEndpointModule } = await import('#/test_support/endpoint_fakes');
  fake.service = new FakeService();
  return fakeEndpointModule(fake.service);
});
vi.mock('#/app/history/agent_history', () => ({ kAgentHistory: { pruneVisitsWhenIdle: async () => undefined } }));

/** The components drawn, by name, in the order drawn. */
const drawn = drawnComponents();
const times = (name: string) => drawn.filter((entry) => entry === name).length;

describe('the console as its parameters come', () => {
  const page = taskedRootPerTest();
  beforeEach(async () => {
    // The factory that fills `fake.service` runs when this module is first imported, so awaiting
    // the import guarantees a service before the non-null assertions below.
    await import('#/api/endpoints');
    fake.service!.reset();
    Preferences.useDriver(memoryDriver({}));
    // A home type of no layout: the home tab stays empty and mounts nothing of its own.
    fake.service!.answers.set('/setting/setting_parameter/GetByCache', new HttpsResponse('CORRECT', '', { HomeType: 0 }, ''));
    // Emptied in place, because `times` reads this same array; draws left from an earlier test
    // would be counted again.
    drawn.length = 0;
  });

  it('draws its tab bar once: the answer that draws the console again leaves the bar as it is', async () => {
    page().root.render(<GeneralConsoleView index={0} />);
    await vi.waitFor(() => expect(page().host.querySelector('[data-testid="general-console-view"]')?.getAttribute('data-home-type')).toBe('0'));
    await page().turns(5);
    // More than one draw of the console proves that the answer did redraw it. Without this check,
    // the single `TabBar` draw expected next could simply mean that nothing was redrawn.
    expect(times('GeneralConsoleView')).toBeGreaterThan(1);
    expect(times('TabBar')).toBe(1);
    expect([...page().host.querySelectorAll('button[data-testid^="console-tab-"]')].map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false']);
  });
});
