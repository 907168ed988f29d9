/*
 * Shows the log-off conditions, the agreement row and the submit button, and passes every action
 * to the view model. The tick and the busy flag come back from its state, so the checkbox changes
 * only once the model has accepted the value. Submitting without the tick is not blocked by the
 * button; the model answers it with a toast. The notice opens as a screen of its own, also
 * rendered here.
 */
import { textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { GeneralCheckboxTheme } from '#/app/theme/general/general_checkbox_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { GeneralCheckboxView } from '#/app/widget/_general_checkbox_view/general_checkbox_view';
import { GeneralColoredButton } from '#/app/widget/large_button/general_colored_button';
import { GeneralLargeButtonTheme } from '#/app/theme/general/general_large_button_theme';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { MineSettingsSafeLogoffTheme } from './mine_settings_safe_logoff_theme';
import { DocumentPage } from './settings_document_page';
import { MineSettingsSafeLogoffViewModel } from './mine_settings_safe_logoff_view_model';
import styles from './mine_settings_safe_logoff_view.module.css';

/**
 * Each text doubles as the React key of its paragraph, so no two entries may be identical. The
 * numbering is part of the text and has to be adjusted by hand when an entry is added or removed.
 */
const kConditions = ['(1)、自愿放弃在澜舟雅集的资产和虚拟权益。', '(2)、账户内无未完成的订单和服务。', '(3)、账户当前为有效账户，非冻结状态。'];

/** "注销账户": the conditions, the agreement to the notice and "申请注销". */
export function MineSettingsSafeLogoffView() {
  // `isAgreed` drives the checkbox and `isSubmitting` the button's busy look; the view keeps no
  // copy of either.
  const vm = useViewModel(MineSettingsSafeLogoffViewModel);
  const context = useThemeContext();
  const viewTheme = MineSettingsSafeLogoffTheme.of(context);
  const sundriesTheme = GeneralSundriesTheme.of(context);
  const checkbox = GeneralCheckboxTheme.of(context);
  // Used twice below: for the side margin around the button, and for its colours, where `head` is
  // the normal and `tail` the pressed one.
  const large = GeneralLargeButtonTheme.of(context);
  // Shared by both text blocks. The conditions block spreads it and adds a top margin, so a change
  // here affects the two alike.
  const block = { padding: viewTheme.blockPadding, background: viewTheme.blockBackground };
  return (
    <PageFrame testId="mine-settings-safe-logoff-view" title="注销账户">
      <div style={{ height: sundriesTheme.standardGap }} />
      <div style={block}>
        <p className={styles.text} style={textCss(viewTheme.textStyle)}>
          很遗憾，澜舟雅集无法继续为你提供服务，感谢你一直以来的陪伴。注销账户前，我们需要对以下信息进行审核，以保证你的账户安全。
        </p>
      </div>
      <div style={{ ...block, marginTop: viewTheme.blockGap }} data-testid="logoff-conditions">
        {kConditions.map((line) => (
          <p key={line} className={styles.text} style={textCss(viewTheme.textStyle)}>
            {line}
          </p>
        ))}
      </div>
      <div className={styles.agree} style={{ marginTop: viewTheme.blockGap, padding: `0 ${viewTheme.agreeSide}px` }}>
        <GeneralCheckboxView theme={checkbox} value={vm.state.isAgreed} onChanged={(value) => vm.onAgree(value)} testId="logoff-agree" />
        <span style={textCss(viewTheme.agreeStyle)}>我已阅读并同意</span>
        <span role="link" data-testid="logoff-doc" className={styles.link} style={textCss(viewTheme.agreeLinkStyle)} onClick={() => vm.onLogoffDoc()}>
          《注销须知》
        </span>
        <span style={textCss(viewTheme.agreeStyle)}>。</span>
      </div>
      <div style={{ margin: `${sundriesTheme.standardGap}px ${large.sideMargin}px` }}>
        <GeneralColoredButton
          large={large}
          label="申请注销"
          testId="logoff-submit"
          top={0}
          busy={vm.state.isSubmitting}
          colors={{ normal: large.colors.head, pressed: large.colors.tail }}
          onTap={() => void vm.onSubmit()}
        />
      </div>
    </PageFrame>
  );
}

/** "注销须知": the bundled notice. */
export function MineSettingsSafeLogoffDocView() {
  // The notice is named by its asset path; displaying it is left to `DocumentPage`.
  return <DocumentPage testId="mine-settings-safe-logoff-doc-view" title="注销须知" page="assets/htmls/logoff.html" />;
}
