import type { ReactNode } from 'react';
import { SheetDivider, SheetHeader, showModalBottomSheet } from '#/framework/components/overlay/modal_bottom_sheet';
import { pxToDpW, type TextStyle } from '#/framework/core/theme';
import { GeneralModalBottomSheetTheme } from '#/app/theme/general/general_modal_bottom_sheet_theme';
import styles from './elite_sheet.module.css';

export interface EliteSheetLook {
  readonly titleStyle: TextStyle;
  readonly dividerColor: string;
}

/**
 * A sheet of the elite and bean screens in the app's sheet look: its title with the close cross,
 * a divider and the content; completes when it closes.
 */
export function showEliteSheet(
  context: { readonly brightness: 'light' | 'dark' },
  options: { testId: string; title: string; height: number; fitContent?: boolean; look: EliteSheetLook; child: ReactNode },
): Promise<unknown> {
  const sheet = GeneralModalBottomSheetTheme.of(context);
  return showModalBottomSheet({
    testId: options.testId,
    backgroundColor: sheet.backgroundColor,
    radius: sheet.topRadius,
    height: options.height,
    fitContent: options.fitContent,
    barrierOpacity: 0.6,
    child: (
      <div data-testid={`${options.testId}-content`} className={styles.sheet}>
        <SheetHeader title={options.title} style={options.look.titleStyle} testId={options.testId} />
        <SheetDivider color={options.look.dividerColor} style={{ marginTop: pxToDpW(24) }} />
        <div className={styles.body}>{options.child}</div>
      </div>
    ),
  });
}
