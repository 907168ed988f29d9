/*
 * Draws a two-button confirmation over the app through the overlay and hands the user's decision
 * back as a promise. The opening function checks its input, picks a look and inserts the dialog
 * component; the buttons, the barrier and the back action all lead to one shared `close` callback.
 * That callback settles the promise once and takes away both the overlay entry and the back
 * handler, so the two must be given up together.
 */
import type { BuildContext } from '#/framework/core/build_context';
import { Overlay } from '#/framework/core/overlay';
import { Router } from '#/framework/core/router/router';
import { FontSize, defineTheme, pxToDpW, textCss, type TextStyle, type ThemeOf } from '#/framework/core/theme';

const text = (fontSize: number, color: string): TextStyle => ({ fontSize, color, fontWeight: 400, decoration: 'none' });

/**
 * The dark set is more than a recolouring: light has a px24 title over a px26 message, dark a px26
 * title over a px24 message.
 */
export const AlertDialogTheme = defineTheme({
  light: () => ({
    padding: pxToDpW(20),
    barrierColor: 'rgba(0, 0, 0, 0.6)',
    foregroundColor: '#EDEDED',
    titleTextStyle: text(FontSize.px24, '#000000'),
    messageTextStyle: text(FontSize.px26, '#000000'),
    buttonSpace: pxToDpW(10),
    buttonSize: { width: pxToDpW(120), height: pxToDpW(62) },
    buttonTextStyle: { fontSize: FontSize.px24, color: '#2196F3' } as TextStyle,
  }),
  dark: () => ({
    foregroundColor: '#666666',
    titleTextStyle: text(FontSize.px26, '#FFFFFF'),
    messageTextStyle: text(FontSize.px24, '#FFFFFF'),
  }),
});
export type AlertDialogTheme = ThemeOf<typeof AlertDialogTheme>;

/** Title (may be absent), refusing button, confirming button. */
export type AlertToolbar = readonly [string | null | undefined, string, string];

/**
 * Used whole or not at all: a caller's toolbar replaces all three entries, so one missing label is
 * not filled in from here.
 */
export const defaultAlertToolbar: AlertToolbar = ['提示', '取消', '确认'];

/**
 * Asks the user to confirm one thing. True for the confirming button, false for the refusing
 * one, undefined when the dialog is closed otherwise (a tap outside it, the back action) or
 * cannot be shown.
 */
export function showHorizontalAlertDialog(context: BuildContext | undefined, message: string, theme?: AlertDialogTheme, options: { toolbar?: AlertToolbar } = {}): Promise<boolean | undefined> {
  const toolbar = options.toolbar ?? defaultAlertToolbar;
  // An empty label counts as missing, while the title is not checked. This runs before the mounted
  // test, so a bad toolbar rejects even when the screen is gone.
  if (toolbar.length < 3 || !toolbar[1] || !toolbar[2]) {
    return Promise.reject(new Error('the dialog needs both button labels'));
  }
  // Only a context that was given and has been unmounted stops the dialog; an absent context goes
  // on.
  if (context && !context.mounted) return Promise.resolve(undefined);
  // Resolved once, before insertion; the render closure reuses this value for as long as the
  // dialog is open.
  const look = theme ?? AlertDialogTheme.of(context as { brightness?: 'light' | 'dark' } | undefined);
  return new Promise((resolve) => {
    // A no-op until the back handler is registered below, so that `close` can be defined before
    // the handler and the entry exist.
    let removeBack = () => {};
    let closed = false;
    const close = (answer: boolean | undefined) => {
      // The first answer wins: a second tap, or a back action after a tap, must not run the
      // removal again.
      if (closed) return;
      closed = true;
      removeBack();
      entry?.remove();
      resolve(answer);
    };
    const entry = Overlay.insert(() => <AlertDialog message={message} theme={look} toolbar={toolbar} onClose={close} />);
    // Leaving here keeps a back handler from being registered for a dialog that was never drawn.
    if (!entry) {
      resolve(undefined);
      return;
    }
    removeBack = Router.navigator.addModalBack(() => close(undefined));
  });
}

function AlertDialog({ message, theme, toolbar, onClose }: { message: string; theme: AlertDialogTheme; toolbar: AlertToolbar; onClose: (answer: boolean | undefined) => void }) {
  const { padding } = theme;
  const [title, refuse, confirm] = toolbar;
  // The left margin is on both buttons; as the row is aligned to the right, it sets the gap
  // between them and leaves the right edge flush with the padding.
  const button = (label: string, answer: boolean, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={() => onClose(answer)}
      style={{
        boxSizing: 'border-box',
        width: theme.buttonSize.width,
        height: theme.buttonSize.height,
        marginLeft: theme.buttonSpace,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        ...textCss(theme.buttonTextStyle),
      }}
    >
      {label}
    </button>
  );
  // Clicks inside the panel bubble up to the barrier, so it closes only when the click's target is
  // the barrier itself. The z-index of 900 is higher than the 800 of the modal layers.
  return (
    <div
      data-testid="alert-dialog-barrier"
      onClick={(event) => event.target === event.currentTarget && onClose(undefined)}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 900,
        background: theme.barrierColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="alertdialog"
        aria-modal="true"
        data-testid="alert-dialog"
        style={{
          background: theme.foregroundColor,
          borderRadius: 4,
          minWidth: 280,
          maxWidth: 'calc(100% - 80px)',
          boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2)',
        }}
      >
        {title ? (
          <div data-testid="alert-dialog-title" style={{ padding: `${padding}px ${padding}px 0`, ...textCss(theme.titleTextStyle) }}>
            {title}
          </div>
        ) : null}
        <div data-testid="alert-dialog-message" style={{ padding, whiteSpace: 'pre-wrap', ...textCss(theme.messageTextStyle) }}>
          {message}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `0 ${padding}px ${padding}px` }}>
          {button(refuse, false, 'alert-dialog-refuse')}
          {button(confirm, true, 'alert-dialog-confirm')}
        </div>
      </div>
    </div>
  );
}
