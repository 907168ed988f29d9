import type { ReactNode } from 'react';
import { CustomListTile } from '#/framework/components/miscellaneous/custom_list_tile';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { GeneralListTileTheme } from '#/app/theme/general/general_list_tile_theme';

/** The forward arrow at the right end of a row that opens something. */
export function ForwardArrow({ color, size = 16 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden style={{ display: 'block', flex: 'none' }}>
      <path d="M6 3l5 5-5 5" />
    </svg>
  );
}

export interface SettingsRowProps {
  label: string;
  testId: string;
  onTap?: () => void;
  /** Right-aligned text before the arrow (the alias, a note). */
  value?: ReactNode;
  /** In place of the value (an avatar, a check mark). */
  trailing?: ReactNode;
  /** false: no forward arrow. */
  arrow?: boolean;
  /** The row's height at least (the avatar row is taller). */
  minHeight?: number;
  theme?: GeneralListTileTheme;
}

/** A row of the settings screens: the label on the left, a value and the forward arrow on the right. */
export function SettingsRow({ label, testId, onTap, value, trailing, arrow = true, minHeight, theme }: SettingsRowProps) {
  const fallback = GeneralListTileTheme.of(useThemeContext());
  const tile = theme ?? fallback;
  return (
    <CustomListTile
      testId={testId}
      constraints={{ minHeight: minHeight ?? tile.minHeight }}
      padding={`0 ${tile.sidePadding}px`}
      decoration={tile.itemDecoration.head}
      pressedDecoration={tile.itemDecoration.tail}
      onTap={onTap}
      title={<span style={textCss(tile.itemMainTextStyle)}>{label}</span>}
      trailing={
        <span style={{ display: 'flex', alignItems: 'center', gap: tile.smallGap, minWidth: 0 }}>
          {value !== undefined && (
            <span
              data-testid={`${testId}-value`}
              style={{ ...textCss(tile.itemSubTextStyle), textAlign: 'right', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', maxWidth: '55vw' }}
            >
              {value}
            </span>
          )}
          {trailing}
          {arrow && <ForwardArrow color={tile.itemTrailingIconColor} />}
        </span>
      }
    />
  );
}
