/*
 * Shows a single feedback text box with a submit button below it. The text lives in the view
 * model: typing goes through onChangeContent and returns as the box's value, and onSubmit takes no
 * argument because the view model already holds the content. While isSubmitting is set the button
 * shows as busy.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { GeneralLargeButtonTheme } from '#/app/theme/general/general_large_button_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { GeneralColoredButton } from '#/app/widget/large_button/general_colored_button';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { MineSettingsAdviseEditTheme } from './mine_settings_advise_edit_theme';
import { kAdviseMaxLength, MineSettingsAdviseEditViewModel } from './mine_settings_advise_edit_view_model';
import styles from './mine_settings_advise_edit_view.module.css';
import { TextArea } from '#/framework/components/input/text_input';

/** "功能反馈". */
export function MineSettingsAdviseEditView() {
  const vm = useViewModel(MineSettingsAdviseEditViewModel);
  const context = useThemeContext();
  const viewTheme = MineSettingsAdviseEditTheme.of(context);
  const sundriesTheme = GeneralSundriesTheme.of(context);
  const large = GeneralLargeButtonTheme.of(context);
  const field = useRef<HTMLTextAreaElement>(null);
  // Runs after mount, when the ref is filled, and not again on later renders, so typing never
  // triggers a new focus call. preventScroll stops the browser from scrolling the page to the box
  // as it gains focus.
  useEffect(() => field.current?.focus({ preventScroll: true }), []);
  // kAdviseMaxLength comes from the view model's module, so the limit is defined in one place. The
  // hint colour is passed as the custom property --hint, since inline styles cannot address a
  // placeholder; the computed key and the cast get it past the CSSProperties type.
  return (
    <PageFrame testId="mine-settings-advise-edit-view" title="功能反馈">
      <div style={{ height: sundriesTheme.standardGap }} />
      <div style={{ padding: viewTheme.panelPadding, background: viewTheme.panelColor }}>
        <p className={styles.heading} style={textCss(viewTheme.headingStyle)}>
          反馈与建议
        </p>
        <TextArea
          ref={field}
          data-testid="advise-content"
          className={styles.field}
          rows={8}
          maxLength={kAdviseMaxLength}
          placeholder="你提交的信息越全，问题越可有效解决哟~"
          value={vm.state.adviseContent}
          onText={(text) => vm.onChangeContent(text)}
          style={
            {
              ...textCss(viewTheme.textStyle),
              marginTop: viewTheme.gap,
              padding: viewTheme.fieldPadding,
              border: `${viewTheme.borderWidth}px solid ${viewTheme.borderColor}`,
              borderRadius: viewTheme.borderRadius,
              ['--hint' as string]: viewTheme.hintColor,
            } as CSSProperties
          }
        />
      </div>
      <div style={{ margin: `${sundriesTheme.standardGap * 2}px ${large.sideMargin}px` }}>
        <GeneralColoredButton
          large={large}
          label="提交反馈"
          testId="advise-submit"
          top={0}
          busy={vm.state.isSubmitting}
          colors={{ normal: large.colors.head, pressed: large.colors.tail }}
          onTap={() => void vm.onSubmit()}
        />
      </div>
    </PageFrame>
  );
}
