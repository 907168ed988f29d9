/*
 * Draws the feedback sheet of product detail and opens it. Taps on tags and typed text go straight
 * to the view model, and the snapshot it then publishes redraws the sheet, so the sheet keeps no
 * copy of the choices or the text. Submitting hands the view model the sheet's own layer, and the
 * button shows busy while `advising` is set.
 */
import { useState, useSyncExternalStore } from 'react';
import { SheetDivider, SheetHeader, showModalBottomSheet } from '#/framework/components/overlay/modal_bottom_sheet';
import { useModalLayer } from '#/framework/components/overlay/modal_layer';
import { pxToDpW, textCss, useThemeContext } from '#/framework/core/theme';
import { GeneralModalBottomSheetTheme } from '#/app/theme/general/general_modal_bottom_sheet_theme';
import { GeneralStandardButtonTheme } from '#/app/theme/general/general_standard_button_theme';
import { StandardButton } from '#/app/widget/standard_button/standard_button';
import { ProductDetailTheme } from './product_detail_theme';
import { kAdviseMaxLength, type ProductDetailViewModel } from './product_detail_view_model';
import styles from './product_detail_view.module.css';
import { TextArea } from '#/framework/components/input/text_input';

const kAdviseHint = '你提交的信息越全，问题越可有效解决哟~';

/**
 * "建议反馈": the tags of the opening, the text and "提交建议". The choices and the text live in
 * the screen's view model, so they are there again at the next opening.
 */
function AdviseSheet({ vm }: { vm: ProductDetailViewModel }) {
  // `subscribe` and `getSnapshot` are passed unbound, so both must work without `this`.
  // `getSnapshot` must return the same object until something changes, or React renders again
  // without end.
  const state = useSyncExternalStore(vm.subscribe, vm.getSnapshot, vm.getSnapshot);
  const sheet = useModalLayer();
  const context = useThemeContext();
  const theme = ProductDetailTheme.of(context);
  const buttonTheme = GeneralStandardButtonTheme.of(context);
  // The tags are taken once per opening.
  const [tags] = useState(() => vm.onFilterAdvise());
  // Compares keys, not tag objects, so a choice kept from an earlier opening still matches a newly
  // built tag. With keys 2 and 5 chosen, 5 gives true and 3 gives false; tags that share a key,
  // null included, show as chosen together.
  const isChosen = (key: number | null) => state.adviseTags.some((tag) => tag.enumeratorKey === key);
  return (
    <div className={styles.adviseSheet} data-testid="advise-sheet-content">
      <SheetHeader title="建议反馈" style={theme.adviseTitleStyle} testId="advise-sheet" />
      <SheetDivider color={theme.dividerColor} />
      {tags && tags.length > 0 && (
        <div className={styles.adviseTags}>
          {tags.map((tag, index) => {
            const chosen = isChosen(tag.enumeratorKey);
            // The index keeps React keys distinct when tags share an `enumeratorKey` or have none.
            // It is stable here because the list stays fixed while the sheet is open.
            return (
              <span
                key={`${tag.enumeratorKey}-${index}`}
                role="checkbox"
                aria-checked={chosen}
                data-testid="advise-tag"
                className={styles.adviseTag}
                onClick={() => vm.onAdviseTags(tag)}
                style={{ ...theme.adviseTagDecorations.pick(chosen), ...textCss(theme.adviseTagStyles.pick(chosen)) }}
              >
                {tag.enumeratorVal ?? ''}
              </span>
            );
          })}
        </div>
      )}
      <TextArea
        data-testid="advise-content"
        className={styles.adviseField}
        value={state.adviseContent}
        placeholder={kAdviseHint}
        maxLength={kAdviseMaxLength}
        rows={5}
        enterKeyHint="done"
        autoFocus
        onText={(text) => vm.onAdviseContent(text)}
        style={{ ...textCss(theme.adviseFieldStyle), border: theme.adviseFieldBorder, borderRadius: theme.adviseFieldRadius }}
      />
      <div className={styles.adviseSubmit}>
        <StandardButton theme={buttonTheme} label="提交建议" busy={state.advising} testId="advise-submit" onTap={() => void vm.onSubmitAdvise(sheet)} />
      </div>
    </div>
  );
}

/** Opens the advise sheet over product detail; nothing is done with how it closes. */
export async function showAdviseSheet(vm: ProductDetailViewModel): Promise<void> {
  // This runs outside rendering, where hooks cannot be called, so the theme is read from the view
  // model's context.
  const look = GeneralModalBottomSheetTheme.of(vm.context);
  // The child gets the view model rather than state values, which would stay as they were at
  // opening.
  await showModalBottomSheet({
    testId: 'advise-sheet',
    backgroundColor: look.backgroundColor,
    radius: look.topRadius,
    height: pxToDpW(620),
    barrierOpacity: 0.6,
    child: <AdviseSheet vm={vm} />,
  });
}
