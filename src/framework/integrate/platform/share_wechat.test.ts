/*
 * Checks the WeChat registration at both ends: the options that reach the web layer, and the
 * answer when a plugin rejects. Every test starts from fresh configs with its own share settings
 * and an empty list of recorded registrations.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configs, Share } from '#/framework/toolkit/configs';
import { ShareWeChat, ShareWeChatWeb } from './share_wechat';
import { freshConfigs } from '#/test_support/fresh_start';

describe('ShareWeChat.initialize', () => {
  beforeEach(() => {
    freshConfigs();
    Configs.share = new Share('wx-test', 'https://app.example/link/', true);
    // The list is static and outlives a test, so an entry left in it would break the exact
    // comparison below.
    ShareWeChatWeb.registrations = [];
  });
  afterEach(() => freshConfigs());

  it('registers the configured app id and universal link through the web layer', async () => {
    expect(await ShareWeChat.initialize()).toBe(true);
    expect(ShareWeChatWeb.registrations).toEqual([{ appId: 'wx-test', universalLink: 'https://app.example/link/' }]);
  });

  it('answers no instead of failing start-up when the native half is missing', async () => {
    // Passed in place of the default plugin; its rejection has to come back as false, not as a
    // thrown error.
    const missing = { register: () => Promise.reject(new Error('"ShareWeChat" plugin is not implemented on android')) };
    expect(await ShareWeChat.initialize(missing)).toBe(false);
  });
});
