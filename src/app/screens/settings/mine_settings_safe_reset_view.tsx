/*
 * Renders the password change form as a controlled view over its view model: typed text goes to
 * the model's handlers, and the inputs show what its state holds afterwards. Four rows share one
 * row builder that is called as a function during render. The send control and the confirm button
 * take their enabled and busy flags from the same state, so the view decides nothing about
 * validity. Copying and cutting are suppressed in the password rows.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { CustomListTile } from '#/framework/components/miscellaneous/custom_list_tile';
import { scaledFontSize, textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { GeneralLargeButtonTheme } from '#/app/theme/general/general_large_button_theme';
import { GeneralListTileTheme } from '#/app/theme/general/general_list_tile_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { GeneralColoredButton } from '#/app/widget/large_button/general_colored_button';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { SmsCodeButtonView } from '#/app/widget/sms_code_button_view';
import { MineSettingsSafeResetTheme } from './mine_settings_safe_reset_theme';
import { MineSettingsSafeResetViewModel } from './mine_settings_safe_reset_view_model';
import styles from './mine_settings_safe_reset_view.module.css';
import { TextInput } from '#/framework/components/input/text_input';

/**
 * Describes one form row. The value and its handler are both required because the input is
 * controlled; without the handler, typing would have no effect.
 */
interface FieldRowProps {
  label: string;
  testId: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  /**
   * Selects the input's behaviour: `number` gives a `tel` input with a numeric keyboard,
   * `password` hides the text and blocks copy and cut, and `text` is a plain field.
   */
  kind: 'number' | 'text' | 'password';
  autoFocus?: boolean;
  /**
   * Sits beside the input inside the same row; the SMS code row uses it for the send control.
   */
  trailing?: ReactNode;
}

/** "修改登录密码": mobile, SMS code, the new password twice; the agent stays signed in. */
export function MineSettingsSafeResetView() {
  const vm = useViewModel(MineSettingsSafeResetViewModel);
  const context = useThemeContext();
  const viewTheme = MineSettingsSafeResetTheme.of(context);
  const listTileTheme = GeneralListTileTheme.of(context);
  const sundriesTheme = GeneralSundriesTheme.of(context);
  const large = GeneralLargeButtonTheme.of(context);
  // One snapshot feeds all rows and buttons of this render.
  const { state } = vm;

  // Call this as `FieldRow({...})`, never as `<FieldRow />`. It is created anew on each render, so
  // React would see a new component type each time, remount the input and lose focus after every
  // keystroke. As a plain call its hooks belong to the surrounding view, which means the four
  // calls must stay unconditional and in the same order.
  function FieldRow({ label, testId, hint, value, onChange, maxLength, kind, autoFocus, trailing }: FieldRowProps) {
    // Each call gets its own ref, matched by call order: mobile, code, new password, confirmation.
    const input = useRef<HTMLInputElement>(null);
    useEffect(() => {
      // Only the mobile row asks for focus. Its flag is constant, so the effect does not repeat
      // while typing and cannot pull focus back from another field. `preventScroll` keeps the page
      // where it is.
      if (autoFocus) input.current?.focus({ preventScroll: true });
    }, [autoFocus]);
    // Decides the input type, the autofill hint and the clipboard handlers together, so a password
    // row cannot end up with only some of them.
    const password = kind === 'password';
    return (
      <CustomListTile
        constraints={{ minHeight: listTileTheme.minHeight }}
        padding={`0 ${listTileTheme.sidePadding}px`}
        decoration={listTileTheme.itemDecoration.head}
        leading={
          <span className={styles.label} style={{ ...textCss(viewTheme.labelStyle), width: scaledFontSize(viewTheme.labelWidth) }}>
            {label}
          </span>
        }
        title={
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <TextInput
              ref={input}
              data-testid={testId}
              className={styles.field}
              placeholder={hint}
              maxLength={maxLength}
              value={value}
              type={password ? 'password' : kind === 'number' ? 'tel' : 'text'}
              inputMode={kind === 'number' ? 'numeric' : 'text'}
              enterKeyHint="done"
              autoComplete={password ? 'new-password' : 'off'}
              autoCorrect="off"
              autoCapitalize="off"
              spellCheck={false}
              onText={(text) => onChange(text)}
              onKeyDown={(event) => {
                // Enter leaves the field, which also dismisses an on-screen keyboard; it does not
                // submit the form.
                if (event.key === 'Enter') event.currentTarget.blur();
              }}
              // A password can be pasted and selected, never copied or cut.
              onCopy={password ? (event) => event.preventDefault() : undefined}
              onCut={password ? (event) => event.preventDefault() : undefined}
              style={{ ...textCss(viewTheme.fieldStyle), ['--hint' as string]: viewTheme.hintColor } as CSSProperties}
            />
            {trailing}
          </span>
        }
      />
    );
  }

  return (
    <PageFrame testId="mine-settings-safe-reset-view" title="修改登录密码">
      <div style={{ height: sundriesTheme.standardGap }} />
      {FieldRow({
        label: '手机号码',
        testId: 'safe-reset-mobile',
        hint: '请输入手机号码',
        kind: 'number',
        maxLength: 11,
        autoFocus: true,
        value: state.mobile,
        // The model also recomputes whether a code may be sent, so the send control in the next
        // row reacts to the eleventh character.
        onChange: (text) => vm.onChangeMobile(text),
      })}
      {FieldRow({
        label: '验证码',
        testId: 'safe-reset-sms-code',
        hint: '请输入验证码',
        kind: 'text',
        maxLength: 6,
        value: state.smsCode,
        // Besides storing the text, the model updates `isCodeComplete`, which enables the confirm
        // button; with five characters it stays disabled.
        onChange: (text) => vm.onChangeSMSCode(text),
        trailing: <SmsCodeButtonView label={state.sendLabel} enabled={state.isSendEnabled} styles={viewTheme.sendStyles} onSend={() => void vm.onSend()} />,
      })}
      {FieldRow({ label: '新密码', testId: 'safe-reset-password1', hint: '请输入新密码', kind: 'password', maxLength: 50, value: state.password1, onChange: (text) => vm.onChangePassword1(text) })}
      {FieldRow({ label: '确认新密码', testId: 'safe-reset-password2', hint: '请确认新密码', kind: 'password', maxLength: 50, value: state.password2, onChange: (text) => vm.onChangePassword2(text) })}
      <div style={{ margin: `0 ${viewTheme.sideMargin}px` }}>
        <GeneralColoredButton
          large={large}
          label="确认修改"
          testId="safe-reset-submit"
          top={viewTheme.buttonTop}
          busy={state.isSubmitting}
          enabled={state.isCodeComplete}
          colors={{ normal: viewTheme.buttonColor, pressed: viewTheme.buttonPressedColor, disabled: viewTheme.buttonDisabledColor }}
          onTap={() => void vm.onSubmit()}
        />
      </div>
    </PageFrame>
  );
}
