import { Navigation, type AppNavigator } from '#/framework/core/build_context';

/** What the back button needs from the app's navigator, when the router offers it. */
type PoppingNavigator = AppNavigator & { maybePop?: () => unknown; canPop?: () => boolean; pop?: (result?: unknown) => unknown };

function popIfPossible() {
  const navigator = Navigation.current as PoppingNavigator | undefined;
  if (!navigator) return;
  if (navigator.maybePop) {
    void navigator.maybePop();
  } else if (navigator.canPop?.()) {
    void navigator.pop?.();
  }
}

export interface CustomBackButtonProps {
  size?: number;
  iconSize?: number;
  color?: string;
  onTap?: () => void;
  testId?: string;
}

/** The back arrow of the title bars: runs `onTap`, or pops the current page when there is one below. */
export function CustomBackButton({ size = 44, iconSize = 22, color = 'currentColor', onTap, testId }: CustomBackButtonProps) {
  return (
    <button
      type="button"
      aria-label="返回"
      title="返回"
      data-testid={testId ?? 'custom-back-button'}
      onClick={onTap ?? popIfPossible}
      style={{
        width: size, height: size, padding: 0, margin: 0, border: 'none', background: 'transparent',
        display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none', cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <svg width={iconSize} height={iconSize} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
