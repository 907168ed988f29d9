/*
 * Holds the building blocks of the entry screens: page frame, header, input field, agreement row,
 * and the password fields with their submit button. The blocks keep no form data of their own. A
 * typed text goes out through a callback to the view model and comes back as the value prop, so a
 * field shows whatever the model holds. Sizes and colours come from the theme objects passed in,
 * and the last two blocks take the whole password model instead of single values.
 */
import './security_form.css';
import { useEffect, useRef, type ReactNode } from 'react';
import { assetUrl } from '#/framework/components/media/asset_url';
import { textCss } from '#/framework/core/theme';
import type { GeneralCheckboxTheme } from '#/app/theme/general/general_checkbox_theme';
import type { GeneralLargeButtonTheme } from '#/app/theme/general/general_large_button_theme';
import { SmsCodeButtonView } from '#/app/widget/sms_code_button_view';
import { GeneralColoredButton } from '#/app/widget/large_button/general_colored_button';
import type { SecurityFields } from './security_login_theme';
import type { SecurityPasswordState, SecurityPasswordViewModel } from '#/app/widget/sms_password_form';
import { TextInput } from '#/framework/components/input/text_input';

/** The page of an entry screen: one vertically scrolling list, no app bar. */
export function SecurityPage({ theme, testId, children }: { theme: SecurityFields; testId: string; children: ReactNode }) {
  // The fixed height with overflowY makes this element the scroller, so the form stays reachable
  // when it is taller than the screen. With border-box the padding counts inside the 100%;
  // otherwise the page would be taller than its parent by the top and bottom padding.
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: theme.backgroundColor,
        padding: `${theme.headerTop}px ${theme.pagePadding}px ${theme.pagePadding}px`,
      }}
    >
      {children}
    </div>
  );
}

/** The logo on the left and a link (mode switch, "去登录") on the right. */
export function SecurityHeader({ theme, link, onLink, linkTestId }: { theme: SecurityFields; link: string; onLink: () => void; linkTestId: string }) {
  // The header does not know what its link does: the caller passes both text and action, and
  // linkTestId keeps the links of different screens apart in tests.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: theme.headerBottom }}>
      <img src={assetUrl('assets/images/security_logo.png')} alt="澜舟雅集" style={{ width: theme.logoWidth, height: theme.logoHeight }} draggable={false} />
      <span role="link" data-testid={linkTestId} onClick={onLink} style={{ ...textCss(theme.linkStyle), cursor: 'pointer' }}>
        {link}
      </span>
    </div>
  );
}

export interface SecurityInputProps {
  theme: SecurityFields;
  testId: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Passed on to the input as its limit, counted in UTF-16 units as HTML does; the callers here
   * use 11 for a mobile, 6 for a code and 50 for a password.
   */
  maxLength: number;
  /**
   * Chooses keyboard and masking. 'number' becomes a tel input with a numeric keyboard, not an
   * HTML number input, on which maxLength has no effect; the value stays a string and keeps
   * leading zeros.
   */
  kind: 'number' | 'text' | 'password';
  /**
   * At most one field of a screen should set this, as each such field takes the focus when it
   * mounts and the last one would win.
   */
  autoFocus?: boolean;
  /** Sits at the right end inside the field (send-code button, "忘记密码"). */
  trailing?: ReactNode;
}

/** One field of the entry screens. Password fields show every character as a dot and offer no copy. */
export function SecurityInput({ theme, testId, hint, value, onChange, maxLength, kind, autoFocus, trailing }: SecurityInputProps) {
  const input = useRef<HTMLInputElement>(null);
  // Focus is set in an effect because the ref is empty until the input is mounted. preventScroll
  // keeps the browser from scrolling the page to the field, which would move the header as the
  // screen opens. Turning autoFocus off later does not take the focus away.
  useEffect(() => {
    if (autoFocus) input.current?.focus({ preventScroll: true });
  }, [autoFocus]);
  // The label wraps the input, so a tap on the padding around the text focuses it as well. Cut is
  // blocked together with copy on password fields, since it would also put the text on the
  // clipboard; pasting stays possible. The hint colour travels in the --hint custom property
  // because an inline style cannot reach a placeholder.
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        height: theme.inputHeight,
        borderRadius: theme.inputRadius,
        boxSizing: 'border-box',
        padding: `0 ${theme.inputPadding}px`,
        marginBottom: theme.inputGap,
        background: theme.inputFill,
        border: `1px solid ${theme.inputBorder}`,
      }}
    >
      <TextInput
        ref={input}
        data-testid={testId}
        type={kind === 'password' ? 'password' : kind === 'number' ? 'tel' : 'text'}
        inputMode={kind === 'number' ? 'numeric' : 'text'}
        enterKeyHint="done"
        autoComplete={kind === 'password' ? 'off' : undefined}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        placeholder={hint}
        maxLength={maxLength}
        value={value}
        onText={(text) => onChange(text)}
        onKeyDown={(event) => {
          // Enter just drops the focus, which closes the on-screen keyboard on phones. It does not
          // submit the form; that takes a tap on the button.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
        onCopy={kind === 'password' ? (event) => event.preventDefault() : undefined}
        onCut={kind === 'password' ? (event) => event.preventDefault() : undefined}
        style={{ ...textCss(theme.inputStyle), flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', padding: 0, ['--hint' as string]: theme.hintColor }}
        className="security-input"
      />
      {trailing}
    </label>
  );
}

/** "我已阅读并同意《服务协议》和《隐私政策》。" with its round check box; the texts do not tick it. */
export function SecurityAgreeRow(props: { theme: SecurityFields; checkbox: GeneralCheckboxTheme; agreed: boolean; onAgree: (value: boolean) => void; onService: () => void; onPrivacy: () => void }) {
  const { theme, checkbox, agreed } = props;
  // Both agreement links share this look. They sit beside the check box and not inside it, so a
  // tap on one opens its text without calling onAgree.
  const link = (text: string, onTap: () => void, testId: string) => (
    <span role="link" data-testid={testId} onClick={onTap} style={{ ...textCss(theme.agreeLinkStyle), cursor: 'pointer' }}>
      {text}
    </span>
  );
  // Negative margins cancel the part of the tap area that extends beyond the circle, so a larger
  // tapSize does not move the neighbours. With a tapSize of 50 and a circle of 30, each side gets
  // -(50 - 30) / 2 = -10; the right side adds a gap of 30 * 0.3 = 9 and ends at -1. marginRight
  // has to follow margin, or the shorthand would overwrite it.
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', marginTop: theme.agreeTop }}>
      <span
        role="checkbox"
        aria-checked={agreed}
        data-testid="agree-checkbox"
        onClick={() => props.onAgree(!agreed)}
        // The whole tap area of the theme, laid out as if it were only the circle.
        style={{
          width: checkbox.tapSize,
          height: checkbox.tapSize,
          margin: `${-(checkbox.tapSize - theme.checkboxSize) / 2}px`,
          marginRight: `${-(checkbox.tapSize - theme.checkboxSize) / 2 + theme.checkboxSize * 0.3}px`,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          flex: 'none',
        }}
      >
        <span
          style={{
            width: theme.checkboxSize,
            height: theme.checkboxSize,
            borderRadius: '50%',
            boxSizing: 'border-box',
            border: agreed ? 'none' : `${checkbox.borderWidth}px solid ${checkbox.borderColor}`,
            background: agreed ? checkbox.checkedColor : 'transparent',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
            fontSize: theme.checkboxSize * 0.7,
            lineHeight: 1,
          }}
        >
          {agreed ? '✓' : null}
        </span>
      </span>
      <span style={textCss(theme.agreeStyle)}>我已阅读并同意</span>
      {link('《服务协议》', props.onService, 'agree-service')}
      <span style={textCss(theme.agreeStyle)}>和</span>
      {link('《隐私政策》', props.onPrivacy, 'agree-privacy')}
      <span style={textCss(theme.agreeStyle)}>。</span>
    </div>
  );
}

export { GeneralColoredButton as SecurityButton } from '#/app/widget/large_button/general_colored_button';

/**
 * The fields and the button below accept a model of any screen built on this base, and so may use
 * nothing that a single screen adds to it.
 */
type PasswordModel = SecurityPasswordViewModel<SecurityPasswordState>;
/**
 * The shared fields hold no submit colours, so a screen that uses the submit button must add these
 * three to its theme.
 */
type PasswordTheme = SecurityFields & { buttonColor: string; buttonDisabledColor: string; buttonPressedColor: string };

/** Mobile, code with the send-code button, password and its confirmation (registration and reset). */
export function SecurityPasswordFields({ vm, theme, prefix }: { vm: PasswordModel; theme: SecurityFields; prefix: string }) {
  const { state } = vm;
  // The two passwords are passed on separately and not compared here; whether they match is for
  // the model to judge. The prefix keeps test ids apart between screens: a prefix of 'reset' gives
  // 'reset-mobile' and 'reset-password1'. The send button sits in the code field and takes its
  // label and enabled flag from the model.
  return (
    <>
      <SecurityInput theme={theme} testId={`${prefix}-mobile`} hint="请输入手机号码" kind="number" maxLength={11} autoFocus value={state.mobile} onChange={(text) => vm.onChangeMobile(text)} />
      <SecurityInput
        theme={theme}
        testId={`${prefix}-sms-code`}
        hint="请输入验证码"
        kind="text"
        maxLength={6}
        value={state.smsCode}
        onChange={(text) => vm.onChangeSMSCode(text)}
        trailing={<SmsCodeButtonView label={state.sendLabel} enabled={state.isSendEnabled} styles={theme.sendStyles} onSend={() => void vm.onSend()} />}
      />
      <SecurityInput theme={theme} testId={`${prefix}-password1`} hint="请输入密码" kind="password" maxLength={50} value={state.password1} onChange={(text) => vm.onChangePassword1(text)} />
      <SecurityInput theme={theme} testId={`${prefix}-password2`} hint="请确认密码" kind="password" maxLength={50} value={state.password2} onChange={(text) => vm.onChangePassword2(text)} />
    </>
  );
}

/** The submit button of registration and reset: grey and without taps until the code is complete. */
export function SecuritySubmitButton({
  vm,
  theme,
  large,
  label,
  testId,
  onTap,
}: {
  vm: PasswordModel;
  theme: PasswordTheme;
  large: GeneralLargeButtonTheme;
  label: string;
  testId: string;
  onTap: () => void;
}) {
  // Enabling depends on isCodeComplete alone, so onTap can fire while the mobile or a password is
  // still empty, and its handler has to cope with that. A running submission is reported
  // separately through busy.
  return (
    <GeneralColoredButton
      large={large}
      label={label}
      testId={testId}
      top={theme.buttonTop}
      busy={vm.state.isSubmitting}
      enabled={vm.state.isCodeComplete}
      colors={{ normal: theme.buttonColor, pressed: theme.buttonPressedColor, disabled: theme.buttonDisabledColor }}
      onTap={onTap}
    />
  );
}
