/*
 * Lets the agent type a business code and send it. The input is controlled: typed text goes to the
 * view model, is cut there and comes back as the value shown. The button hands over to onSubmit,
 * which does the checking, and shows itself busy while the request runs.
 */
import type { CSSProperties } from 'react';
import { scaledFontSize, textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { CertBanner, CertPanel } from '#/app/widget/cert_documents/cert_document_panels';
import styles from '#/app/widget/cert_documents/cert_documents.module.css';
import { GeneralLargeButton } from '#/app/widget/large_button/general_large_button';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { MineSettingsCertSubmitCodeTheme } from './mine_settings_cert_submit_code_theme';
import { kInvitationCodeMaxLength, MineSettingsCertSubmitCodeViewModel } from './mine_settings_cert_submit_code_view_model';
import { TextInput } from '#/framework/components/input/text_input';

/** "提交业务码认证": one input and the submit button. */
export function MineSettingsCertSubmitCodeView() {
  // No route values are passed on, since this screen's view model reads none.
  const vm = useViewModel(MineSettingsCertSubmitCodeViewModel);
  const context = useThemeContext();
  // Two themes are used side by side: the certification look for the label and the input, and the
  // general one for the gap between banner, panel and button.
  const theme = MineSettingsCertSubmitCodeTheme.of(context);
  const sundries = GeneralSundriesTheme.of(context);
  return (
    <PageFrame testId="mine-settings-cert-submit-code-view" title="提交业务码认证">
      <div style={{ display: 'flex', flexDirection: 'column', gap: sundries.standardGap }}>
        <CertBanner image="assets/images/mine_cert_submit.png" />
        <CertPanel testId="cert-code-panel">
          <label className={styles.inputRow}>
            <span style={{ ...textCss(theme.labelStyle), width: scaledFontSize(theme.labelWidth), flex: 'none', whiteSpace: 'nowrap' }}>业务码</span>
            <TextInput
              className={styles.input}
              data-testid="cert-code-input"
              value={vm.state.invitationCode}
              placeholder="请输入业务码"
              maxLength={kInvitationCodeMaxLength}
              autoFocus
              enterKeyHint="done"
              onText={(text) => vm.onCode(text)}
              onKeyDown={(event) => {
                // Enter takes the focus from the field, which closes the on-screen keyboard on a
                // phone. It does not submit; sending takes a tap on the button.
                if (event.key === 'Enter') event.currentTarget.blur();
              }}
              style={{ ...textCss(theme.inputStyle), '--hint-color': theme.hintColor } as CSSProperties}
            />
          </label>
        </CertPanel>
        <div className={styles.button}>
          <GeneralLargeButton label="提交认证资料" busy={vm.state.isSubmitting} testId="cert-code-submit" onTap={() => void vm.onSubmit()} />
        </div>
      </div>
    </PageFrame>
  );
}
