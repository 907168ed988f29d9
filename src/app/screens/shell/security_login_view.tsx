/*
 * Puts the login screen together from the shared entry blocks and binds it to its view model. The
 * model's state decides which of the two login modes is drawn, and typed texts, ticks and taps go
 * back to it as method calls. Only the two agreement texts are opened from here directly, on top
 * of this screen, so that going back returns to the form. The panels are plain functions that read
 * the state of the current render.
 */
import { LeavingInterceptor, LeavingMode } from '#/framework/core/router/leaving_interceptor';
import { useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { GeneralCheckboxTheme } from '#/app/theme/general/general_checkbox_theme';
import { GeneralLargeButtonTheme } from '#/app/theme/general/general_large_button_theme';
import { SmsCodeButtonView } from '#/app/widget/sms_code_button_view';
import { SecurityAgreeRow, SecurityButton, SecurityHeader, SecurityInput, SecurityPage } from './security_form';
import { SecurityLoginTheme } from './security_login_theme';
import { SecurityLoginViewModel } from './security_login_view_model';
import { openRoute } from '#/app/services/navigation';
import { Routes } from '#/app/router/route_names';

/** Where an agent enters: by SMS code (shown first) or by password. */
export function SecurityLoginView() {
  const vm = useViewModel(SecurityLoginViewModel);
  const context = useThemeContext();
  const viewTheme = SecurityLoginTheme.of(context);
  const checkboxTheme = GeneralCheckboxTheme.of(context);
  const largeButtonTheme = GeneralLargeButtonTheme.of(context);
  const { state } = vm;

  // The link names the mode a tap leads to, not the current one: in SMS mode it reads "密码登录".
  const _buildHeaderPanel = () => <SecurityHeader theme={viewTheme} link={state.isSmsMode ? '密码登录' : '短信登录'} onLink={() => vm.onToggle()} linkTestId="login-mode-switch" />;

  // The mobile field stands outside the mode switch, so changing the mode leaves it alone. The
  // code and password fields take the same place in the tree with the same component type, so
  // React keeps one input and changes its props; the text shown changes because each branch passes
  // its own value. "忘记密码" borrows the look of the send-code button but is always enabled.
  const _buildInputPanel = () => (
    <>
      <SecurityInput theme={viewTheme} testId="login-mobile" hint="请输入手机号码" kind="number" maxLength={11} autoFocus value={state.mobile} onChange={(text) => vm.onChangeMobile(text)} />
      {state.isSmsMode ? (
        <SecurityInput
          theme={viewTheme}
          testId="login-sms-code"
          hint="请输入验证码"
          kind="text"
          maxLength={6}
          value={state.smsCode}
          onChange={(text) => vm.onChangeSMSCode(text)}
          trailing={<SmsCodeButtonView label={state.sendLabel} enabled={state.isSendEnabled} styles={viewTheme.sendStyles} onSend={() => void vm.onSend()} />}
        />
      ) : (
        <SecurityInput
          theme={viewTheme}
          testId="login-password"
          hint="请输入密码"
          kind="password"
          maxLength={50}
          value={state.password}
          onChange={(text) => vm.onChangePassword(text)}
          trailing={<SmsCodeButtonView label="忘记密码" enabled styles={viewTheme.sendStyles} onSend={() => vm.onReset()} />}
        />
      )}
    </>
  );

  // The tick lives in the model's state, and the row hands over the new value, not a toggle:
  // onAgree(true) for an unticked box.
  const _buildAgreePanel = () => (
    <SecurityAgreeRow
      theme={viewTheme}
      checkbox={checkboxTheme}
      agreed={state.isAgreed}
      onAgree={(value) => vm.onAgree(value)}
      onService={() => openRoute(vm.router, Routes.mineSettingsAboutUsServiceView.to({}))}
      onPrivacy={() => openRoute(vm.router, Routes.mineSettingsAboutUsPrivacyView.to({}))}
    />
  );

  // The login button gets no enabled flag, so it can be tapped with empty fields or without the
  // agreement; onLogin then has to check them and tell the user what is missing. Only this button
  // shows the busy state.
  const _buildButtonPanel = () => (
    <>
      <SecurityButton
        large={largeButtonTheme}
        label="登录"
        testId="login-submit"
        top={viewTheme.buttonTop}
        busy={state.isSubmitting}
        colors={{ normal: largeButtonTheme.colors.head, pressed: largeButtonTheme.colors.tail }}
        onTap={() => void vm.onLogin()}
      />
      <SecurityButton
        large={largeButtonTheme}
        label="注册"
        testId="login-register"
        top={viewTheme.buttonGap}
        textStyle={viewTheme.registerTextStyle}
        colors={{ normal: viewTheme.registerColors.head, pressed: viewTheme.registerColors.tail }}
        onTap={() => vm.onRegister()}
      />
    </>
  );

  // The panels are called as functions and not used as components. They are created anew in each
  // render, so as component types they would differ each time, and React would remount the inputs
  // and lose the focus while the user types.
  return (
    <LeavingInterceptor mode={LeavingMode.messenger} context={vm.context}>
      <SecurityPage theme={viewTheme} testId="security-login-view">
        {_buildHeaderPanel()}
        {_buildInputPanel()}
        {_buildAgreePanel()}
        {_buildButtonPanel()}
      </SecurityPage>
    </LeavingInterceptor>
  );
}
