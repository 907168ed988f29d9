/*
 * Shows a form with one text field and a save button in the page bar. The view model owns the
 * text: an edit goes to onChangeAlias, which cuts it to the maximum length, and returns as the
 * field's value. Saving reads that state and not the input element, so the ref serves the focus
 * alone.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { CustomListTile } from '#/framework/components/miscellaneous/custom_list_tile';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { GeneralListTileTheme } from '#/app/theme/general/general_list_tile_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { MineSettingsInfoModifyAliasTheme } from './mine_settings_info_modify_alias_theme';
import { kAliasMaxLength, MineSettingsInfoModifyAliasViewModel } from './mine_settings_info_modify_alias_view_model';
import styles from './mine_settings_info_modify_alias_view.module.css';
import { TextInput } from '#/framework/components/input/text_input';

/** "更改昵称": the alias as the session held it when the form opened, saved by "保存". */
export function MineSettingsInfoModifyAliasView() {
  const vm = useViewModel(MineSettingsInfoModifyAliasViewModel);
  const context = useThemeContext();
  const viewTheme = MineSettingsInfoModifyAliasTheme.of(context);
  const listTileTheme = GeneralListTileTheme.of(context);
  const sundriesTheme = GeneralSundriesTheme.of(context);
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list limits this to mounting, so later edits do not pull the focus back.
  // preventScroll keeps the browser from scrolling the page to the field.
  useEffect(() => input.current?.focus({ preventScroll: true }), []);
  // The button needs no disabled state: onSubmit ignores taps while a save is under way and
  // answers a blank alias with a toast.
  const action = (
    <button type="button" data-testid="alias-save" className={styles.action} onClick={() => void vm.onSubmit()} style={{ ...textCss(viewTheme.actionStyle), paddingRight: viewTheme.actionRightInset }}>
      保存
    </button>
  );
  // The hint colour travels as a custom property because an inline style cannot address a
  // pseudo-element such as the placeholder.
  return (
    <PageFrame testId="mine-settings-info-modify-alias-view" title="更改昵称" actions={action}>
      <div style={{ height: sundriesTheme.standardGap }} />
      <CustomListTile
        testId="alias-row"
        constraints={{ minHeight: listTileTheme.minHeight }}
        padding={`0 ${listTileTheme.sidePadding}px`}
        decoration={listTileTheme.itemDecoration.head}
        title={
          <TextInput
            ref={input}
            data-testid="alias-input"
            className={styles.field}
            type="text"
            enterKeyHint="done"
            placeholder="请输入昵称"
            maxLength={kAliasMaxLength}
            value={vm.state.aliasName}
            onText={(text) => vm.onChangeAlias(text)}
            onKeyDown={(event) => {
              // Enter just ends the editing by dropping the focus; sending is left to the save
              // button.
              if (event.key === 'Enter') event.currentTarget.blur();
            }}
            style={{ ...textCss(viewTheme.fieldStyle), ['--hint' as string]: viewTheme.hintColor } as CSSProperties}
          />
        }
      />
    </PageFrame>
  );
}
