import type { BuildContext } from '#/framework/core/build_context';
import { Overlay } from '#/framework/core/overlay';
import { FontSize, defineTheme, pxToDpR, pxToDpW, textCss, type TextStyle, type ThemeOf } from '#/framework/core/theme';

export const MessengerTheme = defineTheme({
  light: () => ({
    constraints: { minWidth: 0, maxWidth: pxToDpW(550), minHeight: pxToDpW(50), maxHeight: Infinity },
    padding: pxToDpW(20),
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    textStyle: { fontSize: FontSize.px24, color: '#FFFFFF', fontWeight: 400, decoration: 'none' } as TextStyle,
    radius: pxToDpR(7.5),
  }),
  dark: () => ({ backgroundColor: 'rgba(153, 153, 153, 0.6)' }),
});
export type MessengerTheme = ThemeOf<typeof MessengerTheme>;

export const defaultMessengerDuration = 3000;

/** The latest messages shown, in order (at most `messengerLogSize`); tests read and clear it. */
export const messengerLog: string[] = [];
const messengerLogSize = 50;

/**
 * Shows a short message in the middle of the screen for `duration` (3 seconds), without a button
 * and without blocking touches. Returns at once; nothing is shown for a screen that is gone or
 * when there is no overlay. Each toast goes by its own timer, even after its screen is left.
 */
export function showFloatingMessenger(context: BuildContext | undefined, message: string, theme?: MessengerTheme, options: { duration?: number } = {}): void {
  if (context && !context.mounted) return;
  messengerLog.push(message);
  if (messengerLog.length > messengerLogSize) messengerLog.splice(0, messengerLog.length - messengerLogSize);
  const look = theme ?? MessengerTheme.of(context as { brightness?: 'light' | 'dark' } | undefined);
  const entry = Overlay.insert(() => <MessengerBox message={message} theme={look} />);
  if (!entry) return;
  setTimeout(entry.remove, options.duration ?? defaultMessengerDuration);
}

function MessengerBox({ message, theme }: { message: string; theme: MessengerTheme }) {
  const { constraints } = theme;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 900,
      }}
    >
      <div
        data-testid="floating-messenger"
        role="status"
        style={{
          boxSizing: 'border-box',
          minWidth: constraints.minWidth,
          maxWidth: constraints.maxWidth,
          minHeight: constraints.minHeight,
          maxHeight: Number.isFinite(constraints.maxHeight) ? constraints.maxHeight : undefined,
          padding: theme.padding,
          background: theme.backgroundColor,
          borderRadius: theme.radius,
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
          ...textCss(theme.textStyle),
        }}
      >
        {message}
      </div>
    </div>
  );
}
