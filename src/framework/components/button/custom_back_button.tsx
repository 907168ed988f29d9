import { Router } from '#/framework/core/router/router';

/** Pops the current page (its leave guards still asked) when there is one below it; on the first page nothing happens. */
function popIfPossible() {
  if (Router.navigator.stack.length > 1) void Router.navigator.handleBack();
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
        width: size,
        height: size,
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <svg width={iconSize} height={iconSize} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
