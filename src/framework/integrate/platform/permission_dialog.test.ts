/*
 * Checks that only the answer true makes the permission dialog open the settings and pop the
 * screen. The dialog is a stub that records what it was asked, and the permission driver and
 * Router.pop are spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Router } from '#/framework/core/router/router';
import { screenContext } from '#/framework/core/view_model';
import { Permission, webPermissionDriver } from './permission';

/**
 * vi.mock runs before the imports, so the state its factory uses must be hoisted with it.
 */
const dialog = vi.hoisted(() => ({ answer: undefined as boolean | undefined, asked: [] as unknown[][] }));
vi.mock('./scaled_alert', () => ({
  showScaledAlertDialog: async (...args: unknown[]) => {
    // Leaves out the context, so the comparison covers just message and buttons.
    dialog.asked.push(args.slice(1));
    return dialog.answer;
  },
}));

describe('Permission.showAlertDialog', () => {
  afterEach(() => {
    Permission.setDriver(webPermissionDriver);
    vi.restoreAllMocks();
    dialog.asked = [];
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('answer %s opens the settings and leaves the screen %d times', async (answer, times) => {
    dialog.answer = answer;
    const openSettings = vi.fn(async () => undefined);
    Permission.setDriver({ ...webPermissionDriver, openSettings });
    const pop = vi.spyOn(Router, 'pop').mockImplementation(() => undefined);
    await Permission.showAlertDialog(screenContext(), '请允许访问相机');
    expect(dialog.asked).toEqual([['请允许访问相机', [undefined, '以后再说', '设置权限']]]);
    expect(openSettings).toHaveBeenCalledTimes(times);
    expect(pop).toHaveBeenCalledTimes(times);
  });
});
