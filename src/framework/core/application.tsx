import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ConfigProvider, setDefaultConfig, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { StrictMode, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import './effect_timing';
import { Policy } from '#/framework/integrate/https/policy';
import { ShareWeChat } from '#/framework/integrate/platform/share_wechat';
import { Configs } from '#/framework/toolkit/configs';
import { Log } from '#/framework/toolkit/log';
import { OverlayHost } from './overlay';
import { attachPlatformBack } from './router/back_handling';
import type { NavigatorObserver } from './router/navigator';
import { NavigatorView } from './router/navigator_view';
import { Router } from './router/router';
import { FontSize } from './theme/font_size';
import { Screens, designSize } from './theme/screens';
import { SystemBarStyles, SystemUIOverlayStyle } from './theme/system_bars';
import { Themes, useBrightness, type ToolkitTheme } from './theme/themes';
import { useValueNotifier } from './value_notifier';

export const applicationTitle = '澜舟雅集';
/** en_US and zh_CH, in that order; the app speaks zh_CH. */
export const supportedLocales = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'zh', countryCode: 'CH' },
] as const;
export const applicationLocale = supportedLocales[1];

/** The start-up steps before the first page: configuration, font scale, bars, session routes, WeChat. */
export const Middleware = {
  async initialize(): Promise<void> {
    await Configs.initialize();
    await FontSize.initialize();
    SystemUIOverlayStyle.setStyle(SystemBarStyles.startup);
    Policy.configure(Configs.policy);
    // The registration's answer does not stop the start-up.
    if (Configs.share.enable) await ShareWeChat.initialize();
  },
};

let packages: Promise<{ appName: string; version: string }> | undefined;

/** The installed app's display name and version, read once per process. */
export const Applications = {
  packages(): Promise<{ appName: string; version: string }> {
    packages ??= (async () => {
      if (Capacitor.isNativePlatform()) {
        const info = await App.getInfo();
        return { appName: info.name, version: info.version };
      }
      return { appName: __APP_NAME__, version: __APP_VERSION__ };
    })();
    return packages;
  },
};

/** What the application is built with; the theme mode is read at every build, not kept. */
export interface ApplicationProps {
  readonly title: string;
  readonly navigatorObservers: readonly NavigatorObserver[];
  readonly supportedLocales: typeof supportedLocales;
  readonly theme: ToolkitTheme;
  readonly darkTheme: ToolkitTheme;
  readonly designSize: typeof designSize;
}

const pageBackground = { light: '#FAFAFA', dark: '#303030' } as const;

/** The root of the screen: screen adapter, theme following the theme mode, pages at the font scale. */
export function Application(props: ApplicationProps) {
  useValueNotifier(Themes.kCurrThemeMode);
  const brightness = useBrightness();
  const theme = brightness === 'dark' ? props.darkTheme : props.theme;
  useEffect(() => {
    document.title = props.title;
    document.documentElement.lang = 'zh-CN';
  }, [props.title]);
  useEffect(() => {
    const root = document.documentElement;
    // antd-mobile's own dark variables
    root.setAttribute('data-prefers-color-scheme', theme.brightness);
    root.style.setProperty('--page-background', pageBackground[theme.brightness]);
    root.style.setProperty('-webkit-tap-highlight-color', theme.highlightColor);
    root.style.colorScheme = theme.brightness;
  }, [theme]);
  useEffect(() => {
    const observers = Router.navigator.observers;
    observers.push(...props.navigatorObservers);
    return () => {
      for (const observer of props.navigatorObservers) observers.splice(observers.indexOf(observer), 1);
    };
  }, [props.navigatorObservers]);
  return Screens.ensureInitialized(
    <ConfigProvider locale={zhCN}>
      <div className="application" data-testid="app-root" data-brightness={theme.brightness} style={{ height: '100%', color: brightness === 'dark' ? '#FFFFFF' : '#000000' }}>
        {FontSize.wrapper(undefined, <NavigatorView navigator={Router.navigator} />)}
        {FontSize.wrapper(undefined, <OverlayHost />)}
      </div>
    </ConfigProvider>,
  );
}

let root: Root | undefined;

/**
 * Hosts every screen: builds the application with the themes and observers and opens the
 * initial route ("/", or the demonstration gallery when it is switched on) through the route
 * table. Returns at once.
 */
export const Inlets = {
  run(theme: ToolkitTheme, darkTheme: ToolkitTheme, navigatorObservers: NavigatorObserver[], options: { initialRoute?: string } = {}): void {
    const container = document.getElementById('root')!;
    // antd-mobile's imperative components are told how to render: its own path is left out of the build (antdLegacyRenderPlugin).
    unstableSetRender((node, target) => {
      const host = target as HTMLElement & { _root?: Root };
      host._root ??= createRoot(host);
      host._root.render(node);
      return async () => {
        host._root?.unmount();
        delete host._root;
      };
    });
    setDefaultConfig({ locale: zhCN });
    if (reducedMotion()) Router.navigator.animations = false;
    attachPlatformBack(Router.navigator);
    // The first route is on the stack before the first render, which then draws its page: pushed
    // after it, the page waited for a second render, once the navigator's view had subscribed.
    void Router.push(undefined, options.initialRoute ?? '/', { transition: 'none' }).catch((error: unknown) => Log.error(`start-up: ${(error as Error).message}`));
    root ??= createRoot(container);
    root.render(
      <StrictMode>
        <Application title={applicationTitle} navigatorObservers={navigatorObservers} supportedLocales={supportedLocales} theme={theme} darkTheme={darkTheme} designSize={designSize} />
      </StrictMode>,
    );
  },
};

/** Page transitions are off when the system asks for reduced motion (the browser tests do). */
function reducedMotion(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}
