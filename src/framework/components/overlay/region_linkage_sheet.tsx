/*
 * Shows a bottom sheet in which a province, a city and a town are picked one after another from a
 * list grouped by initial. A mutable model holds the current level, its entries and the choice so
 * far, and the component redraws by hand after each change to it. Data is loaded once on mount.
 * Every later tap goes through a single gate that drops overlapping taps, passes a complete choice
 * to the caller and then resets the list. The scroll position and the highlighted letter are kept
 * in step through a shared scroll controller.
 */
import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { AlphabetListView, AlphabetListViewTheme, ListScrollController } from '#/framework/components/data/alphabet_list_view';
import { AlphabetListViewUtility } from '#/framework/components/data/alphabet_list_view_utility';
import { assetUrl } from '#/framework/components/media/asset_url';
import type { BuildContext } from '#/framework/core/build_context';
import { FontSize, Pairs, Screens, defineTheme, pxToDpR, pxToDpW, textCss, useThemeContext, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { fetchAssetReader } from '#/framework/toolkit/configs';
import { Log } from '#/framework/toolkit/log';
import { SheetDivider, SheetHeader, showThemedBottomSheet } from './modal_bottom_sheet';
import { detachedRoute, useModalLayer, type ModalLayer } from './modal_layer';
import { RegionLinkageSheetProvince, type RegionLinkageSheetInitData, type RegionLinkageSheetResult } from './region_linkage_sheet_entities';
import { RegionLinkageSheetLevel } from './region_linkage_sheet_levels';
import { RegionLinkageSheetModel } from './region_linkage_sheet_utilities';

export * from './region_linkage_sheet_entities';
export * from './region_linkage_sheet_levels';
export { Utility } from './region_linkage_sheet_utilities';

/**
 * Item and tab styles are pairs, one half for ordinary text and one for the chosen entry or
 * current tab; `pick` selects between them with a boolean. The sheet's height is 80% of the screen
 * at the time the light theme is built, for example 675.2 on a screen 844 high.
 */
export const RegionLinkageSheetTheme = defineTheme({
  light: () => {
    const item = Pairs.of<TextStyle>({ color: '#222222', fontSize: FontSize.px24 }, { color: '#E94036', fontSize: FontSize.px24, fontWeight: 700 });
    return {
      padding: pxToDpW(20),
      titleTextStyle: { color: '#222222', fontSize: FontSize.px26 } as TextStyle,
      dividerColor: '#F1F1F1',
      groupHeight: pxToDpW(50),
      groupTextStyle: { color: '#222222', fontSize: FontSize.px24 } as TextStyle,
      groupDecoration: { borderBottom: `${pxToDpW(1)}px solid #E4E4E4` } as CSSProperties,
      itemHeight: pxToDpW(50),
      itemTextStyle: item,
      tabTextStyle: item,
      sheetBackgroundColor: '#FFFFFF',
      sheetHeight: (Screens.screenSize.height * 8) / 10,
      barrierOpacity: 0.6,
      radius: pxToDpR(36),
    };
  },
  // Lists only what differs from the light theme, so heights, padding and radius are absent here.
  // The second half of the item pair is taken over from light, which keeps that highlight the same
  // in both modes.
  dark: (light) => {
    const item = Pairs.of<TextStyle>({ color: '#E4E4E4', fontSize: FontSize.px24 }, light.itemTextStyle.tail);
    return {
      titleTextStyle: { color: '#FFFFFF', fontSize: FontSize.px26 },
      dividerColor: '#666666',
      groupTextStyle: { color: '#E4E4E4', fontSize: FontSize.px24 },
      groupDecoration: { borderBottom: `${pxToDpW(1)}px solid #333333` },
      itemTextStyle: item,
      tabTextStyle: item,
      sheetBackgroundColor: '#262626',
    };
  },
});
export type RegionLinkageSheetTheme = ThemeOf<typeof RegionLinkageSheetTheme>;

export const kRegionLinkageSheetAsset = 'assets/data/region_linkage_sheet.json';

/**
 * Holds the promise and not the parsed data, so calls made while the first read is still running
 * share that read.
 */
let assetJson: Promise<unknown> | undefined;

/** The province, city and town tree of the app's data asset; read once, a fresh tree each call (the sheet sorts it in place). */
export async function loadRegionLinkageSheetAsset(): Promise<RegionLinkageSheetProvince[]> {
  // Only the parsed JSON is shared. The province objects are built from it on each call, so
  // sorting one sheet's tree does not disturb another's.
  assetJson ??= fetchAssetReader(assetUrl(kRegionLinkageSheetAsset)).then((text) => JSON.parse(text) as unknown);
  try {
    return RegionLinkageSheetProvince.fromList(await assetJson);
  } catch (error) {
    // A rejected promise left here would make every later call fail as well. Clearing it lets the
    // next call read the asset again, and the error still reaches the present caller.
    assetJson = undefined;
    throw error;
  }
}

export interface RegionLinkageSheetProps {
  readonly theme: RegionLinkageSheetTheme;
  /** The level at which a tap completes the choice; the app always asks for towns. */
  readonly level: RegionLinkageSheetLevel;
  /**
   * Read once, when the sheet loads; changing this prop on an open sheet has no effect.
   */
  readonly initData: RegionLinkageSheetInitData;
  readonly dataLoader: () => Promise<RegionLinkageSheetProvince[]>;
  /** Receives the complete choice and the sheet's route; callers close the route with the result. */
  readonly onChanged: (result: RegionLinkageSheetResult, route: ModalLayer<RegionLinkageSheetResult>) => void;
}

const kTitle = '请选择所在地区';
const kPrompt = '请选择';

/** One level's tab: the name chosen there, or the prompt on the level being chosen. */
function RegionTab({ name, current, onTap, theme, testId }: { name: string | undefined; current: boolean; onTap?: () => void; theme: RegionLinkageSheetTheme; testId: string }) {
  return (
    <span data-testid={testId} data-current={current} onClick={onTap} style={{ marginRight: theme.padding, cursor: onTap ? 'pointer' : 'default', ...textCss(theme.tabTextStyle.pick(current)) }}>
      {name ?? (current ? kPrompt : '')}
    </span>
  );
}

/** A province, then a city, then a town: tabs with the choice so far over the grouped entries of the level being chosen. */
export function RegionLinkageSheet({ theme, level, initData, dataLoader, onChanged }: RegionLinkageSheetProps) {
  // Outside a modal layer the sheet falls back to a detached route, so the code below can use
  // `route` without checking for undefined.
  const route = useModalLayer<RegionLinkageSheetResult>() ?? detachedRoute;
  const listTheme = AlphabetListViewTheme.of(useThemeContext());
  // Built once for the life of the sheet, so a later change of `level` or of the theme's heights
  // does not reach it. The rows below are drawn with these same two heights; keep them equal, or
  // the scroll positions in `model.offsets` no longer match the list.
  const [model] = useState(() => new RegionLinkageSheetModel(theme.groupHeight, theme.itemHeight, level));
  const [controller] = useState(() => new ListScrollController());
  // The model changes in place, which React cannot notice, so a counter forces the render that
  // reads it again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [currentLetter, setCurrentLetter] = useState<string | undefined>(undefined);
  const shown = useRef(true);
  // A ref and not state, because a second tap can arrive before the next render and must see the
  // new value at once.
  const busy = useRef(false);

  // Run after each change of the model. The old scroll position means nothing in the new list, so
  // it returns to the top. The letter is cleared after the jump, so that one set by the scroll
  // listener during the jump does not remain.
  const afterRecalculate = () => {
    controller.jumpTo(0);
    setCurrentLetter(undefined);
    redraw();
  };

  // The current letter follows the scroll position.
  useEffect(
    () =>
      controller.addListener(() => {
        const letter = AlphabetListViewUtility.matchCurrentAlphabet(model.offsets, controller.offset);
        // Returning the old value for an unchanged letter spares a render on each scroll event
        // within the same group.
        setCurrentLetter((old) => (old === letter ? old : letter));
      }),
    [controller, model],
  );

  useEffect(() => {
    shown.current = true;
    void (async () => {
      try {
        const provinces = await dataLoader();
        // The sheet may have been closed during the load, in which case the model is not started.
        // The same check follows `start`, since that is awaited too.
        if (!shown.current) return;
        await model.start(provinces, initData);
      } catch (error) {
        // The sheet stays at its start: an empty province list that can still be closed.
        Log.error(`region sheet: data not loaded (${(error as Error).message})`);
        // Leaves before the recalculation, as there is nothing new to show.
        return;
      }
      if (shown.current) afterRecalculate();
    })();
    // Clearing the flag first stops pending work from calling `jumpTo` on the disposed controller
    // or redrawing an unmounted sheet.
    return () => {
      shown.current = false;
      controller.dispose();
    };
    // The sheet loads once, with what it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** One change at a time: a second tap while the level is being regrouped is dropped. */
  const run = async (change: () => Promise<boolean | void>) => {
    // The check for a closed route also covers taps that land after the choice was handed over and
    // the caller closed the sheet, so `onChanged` is not called again for them.
    if (busy.current || route.closed) return;
    busy.current = true;
    try {
      const complete = await change();
      // Only a change that returns true counts as complete. One that returns nothing or false
      // merely moves the sheet to another level or choice.
      if (complete) onChanged(model.result, route);
    } finally {
      // Released even when the change or `onChanged` throws, since otherwise the sheet would
      // ignore every further tap. The error still propagates, and the recalculation below is then
      // skipped.
      busy.current = false;
    }
    if (shown.current) afterRecalculate();
  };

  const { padding } = theme;
  const { result } = model;
  // Taken from the model afresh at each render, so the rows, the chosen entry and the letters
  // belong to the same state.
  const entries = model.entries;
  const chosenId = model.chosenId;
  // One character string for the index bar, in the order of the offsets: groups A, B and D give
  // "ABD", so letters without entries do not appear.
  const letters = [...model.offsets.keys()].join('');

  return (
    <div data-testid="region-sheet-content" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, padding }}>
      <SheetHeader title={kTitle} style={theme.titleTextStyle} testId="region-sheet" />
      <SheetDivider color={theme.dividerColor} style={{ marginTop: padding, marginBottom: padding }} />
      <div data-testid="region-sheet-tabs" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        <RegionTab
          name={result.provinceName}
          current={model.level === RegionLinkageSheetLevel.province}
          onTap={() => void run(() => model.onTapProvinceTab())}
          theme={theme}
          testId="region-tab-province"
        />
        <RegionTab name={result.cityName} current={model.level === RegionLinkageSheetLevel.city} onTap={() => void run(() => model.onTapCityTab())} theme={theme} testId="region-tab-city" />
        <RegionTab name={result.townName} current={model.level === RegionLinkageSheetLevel.town} theme={theme} testId="region-tab-town" />
      </div>
      <SheetDivider color={theme.dividerColor} style={{ marginTop: padding, marginBottom: padding / 2 }} />
      <AlphabetListView
        scrollController={controller}
        theme={listTheme}
        itemCount={entries.length}
        alphabet={letters}
        current={currentLetter}
        onChanged={(_index, letter) => AlphabetListViewUtility.scroll(controller, model.offsets, letter)}
        testId="region-list"
        itemBuilder={(index) => {
          // An index past the end draws nothing, which covers a list that asks for a row after the
          // entries have become fewer.
          const entry = entries[index];
          if (!entry) return null;
          return (
            <>
              {entry.isGroupStart && (
                <div
                  data-role="group"
                  style={{
                    boxSizing: 'border-box',
                    height: theme.groupHeight,
                    display: 'flex',
                    alignItems: 'center',
                    ...theme.groupDecoration,
                    ...textCss(theme.groupTextStyle),
                  }}
                >
                  {entry.initial}
                </div>
              )}
              <div
                role="option"
                aria-selected={entry.id === chosenId}
                data-testid={`region-entry-${entry.id}`}
                onClick={() => void run(() => model.pick(entry))}
                style={{ height: theme.itemHeight, display: 'flex', alignItems: 'center', cursor: 'pointer', ...textCss(theme.itemTextStyle.pick(entry.id === chosenId)) }}
              >
                {entry.regionName}
              </div>
            </>
          );
        }}
      />
    </div>
  );
}

/** Shows the region sheet from the bottom; completes with the result it is closed with, or nothing. */
export function showRegionLinkageSheet(_context: BuildContext | undefined, sheet: RegionLinkageSheetProps): Promise<RegionLinkageSheetResult | undefined> {
  // The same theme goes to the frame and to the content, so the sheet's background and its text
  // colours come from one mode.
  return showThemedBottomSheet<RegionLinkageSheetResult>('region-sheet', sheet.theme, <RegionLinkageSheet {...sheet} />);
}
