/*
 * Draws the consent page: a heading above a panel with the notice, two links and the agree and
 * refuse buttons. It keeps no state of its own. Taps go to the view model, where the consent is
 * stored, the next screen is opened or the app is ended. Colours and sizes come from the page's
 * own theme, part of the spacing from the shared sundries theme.
 */
import { CustomButton } from '#/framework/components/button/custom_button';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { SundriesShowPrivacyTheme } from './sundries_show_privacy_theme';
import { SundriesShowPrivacyViewModel } from './sundries_show_privacy_view_model';

/** Asks once per installation for the agreement to the service terms and the privacy policy. Its `from` has no effect. */
export function SundriesShowPrivacyView(_props: { from?: string }) {
  const vm = useViewModel(SundriesShowPrivacyViewModel);
  const context = useThemeContext();
  const viewTheme = SundriesShowPrivacyTheme.of(context);
  const sundriesTheme = GeneralSundriesTheme.of(context);
  // Builds an inline span, not an anchor, so the link flows within the sentence and a tap runs
  // just `onTap`, with no browser navigation.
  const link = (text: string, onTap: () => void, testId: string) => (
    <span role="link" data-testid={testId} onClick={onTap} style={{ ...textCss(viewTheme.linkStyle), cursor: 'pointer' }}>
      {text}
    </span>
  );
  // `border-box` keeps the padding inside the 100% height; without it the page would be taller
  // than its parent by twice `panelMargin`. The agree tap drops its promise with `void`, as
  // `onAgree` itself catches and logs a failed consent.
  return (
    <div
      data-testid="sundries-show-privacy-view"
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: viewTheme.backgroundColor,
        padding: viewTheme.panelMargin,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <h1 style={{ ...textCss(viewTheme.headingStyle), margin: `0 0 ${viewTheme.gap}px`, textAlign: 'center' }}>欢迎使用APP</h1>
      <div style={{ background: viewTheme.panelColor, borderRadius: viewTheme.panelRadius, padding: viewTheme.panelPadding }}>
        <h2 style={{ ...textCss(viewTheme.titleStyle), margin: `0 0 ${sundriesTheme.standardGap}px`, textAlign: 'center' }}>服务协议和隐私政策</h2>
        <p style={{ ...textCss(viewTheme.bodyStyle), margin: 0 }}>
          本应用尊重并保护所有用户的个人隐私权，为了给您提供更准确，更有个性化的服务，本应用会按照隐私政策的规定使用和披露您的个人信息。请充分阅读
          {link('《服务协议》', () => vm.onService(), 'privacy-service')}和{link('《隐私政策》', () => vm.onPrivacy(), 'privacy-policy')}。
        </p>
        <div style={{ display: 'flex', flexDirection: 'column', marginTop: viewTheme.gap, gap: sundriesTheme.smallGap }}>
          <CustomButton
            axis="horizontal"
            testId="privacy-agree"
            height={viewTheme.agreeHeight}
            decoration={{ borderRadius: viewTheme.agreeRadius }}
            backgroundColor={viewTheme.agreeColors.head}
            activedColor={viewTheme.agreeColors.tail}
            header={<span style={textCss(viewTheme.agreeTextStyle)}>同意</span>}
            onTap={() => void vm.onAgree()}
          />
          <CustomButton
            axis="horizontal"
            testId="privacy-exit"
            height={viewTheme.agreeHeight}
            backgroundColor={null}
            header={<span style={textCss(viewTheme.refuseTextStyle)}>不同意并退出APP</span>}
            onTap={() => vm.onExit()}
          />
        </div>
      </div>
    </div>
  );
}
