import { registerPlugin, WebPlugin } from '@capacitor/core';
import { Configs } from '#/framework/toolkit/configs';
import { Log } from '#/framework/toolkit/log';

/**
 * The WeChat SDK has no Capacitor plugin, so the native shells expose a small plugin of our own
 * under this name (Android: WXAPIFactory.createWXAPI(...).registerApp, iOS: WXApi.registerApp with
 * the universal link). Only the registration is ever called.
 */
export interface ShareWeChatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }>;
}

/** The browser has no WeChat: it records the registration so that start-up runs through. */
export class ShareWeChatWeb extends WebPlugin implements ShareWeChatPlugin {
  static registrations: { appId: string; universalLink: string }[] = [];

  async register(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }> {
    ShareWeChatWeb.registrations.push({ ...options });
    return { registered: true };
  }
}

export const ShareWeChatNative = registerPlugin<ShareWeChatPlugin>('ShareWeChat', {
  web: () => new ShareWeChatWeb(),
});

export const ShareWeChat = {
  /** Registers the app with WeChat under share.json's app id and universal link. */
  async initialize(plugin: ShareWeChatPlugin = ShareWeChatNative): Promise<boolean> {
    const { appId, link } = Configs.share;
    try {
      const { registered } = await plugin.register({ appId, universalLink: link });
      return registered;
    } catch (error) {
      // A missing native half must not stop start-up; sharing then falls back to opening WeChat.
      Log.error(`微信注册失败: ${(error as Error).message}.`);
      return false;
    }
  },
};
