import { pxToDpW, textCss, useThemeContext } from '#/framework/core/theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';

export const kLoadFailedText = '加载失败, 点击重试.';

/**
 * The foot of a paged list whose last page did not come: in place of the loading dots (which
 * would wait for nothing), a line the user taps to ask for it again.
 */
export function LoadFailedFoot({ onRetry, testId }: { onRetry: () => void; testId: string }) {
  const { smallTextStyle } = GeneralSundriesTheme.of(useThemeContext());
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onRetry}
      style={{ display: 'block', margin: '0 auto', padding: pxToDpW(24), border: 'none', background: 'transparent', cursor: 'pointer', ...textCss(smallTextStyle) }}
    >
      {kLoadFailedText}
    </button>
  );
}
