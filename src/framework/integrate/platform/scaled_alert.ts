/*
 * Shows a horizontal confirmation dialog whose button size depends on the font scale. The theme is
 * looked up through the context, its button size is replaced, and the result goes to the dialog
 * together with the message and toolbar.
 */
import { AlertDialogTheme, showHorizontalAlertDialog, type AlertToolbar } from '#/framework/components/overlay/alert_dialog';
import type { BuildContext } from '#/framework/core/build_context';
import { FontSize, pxToDpW } from '#/framework/core/theme';

/**
 * Both measures pass through the same width-based conversion, so a button keeps its proportions on
 * every screen width.
 */
const size = (width: number, height: number) => ({ width: pxToDpW(width), height: pxToDpW(height) });

/** The confirmation dialog with buttons that grow with the font scale (permission and upgrade questions). */
export function showScaledAlertDialog(context: BuildContext | undefined, message: string, toolbar: AlertToolbar): Promise<boolean | undefined> {
  // Four candidate sizes, from 100 by 40 up to 160 by 50; the step from second to third is the one
  // that also adds height.
  const theme = AlertDialogTheme.of(context as { brightness?: 'light' | 'dark' } | undefined).copyWith({ buttonSize: FontSize.adapt(size(100, 40), size(120, 40), size(140, 50), size(160, 50)) });
  return showHorizontalAlertDialog(context, message, theme, { toolbar });
}
