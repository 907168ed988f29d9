import { FontSize, defineTheme, type TextStyle, type ThemeOf } from '#/framework/core/theme';

const red = '#E94036';

/** The ample home's colours and text styles: the claze tabs, the shortcut card and the topic tiles. */
export const HomePageWithAmpleTheme = defineTheme({
  light: () => ({
    clazeSelectedStyle: { fontSize: FontSize.px30, color: '#222222' } as TextStyle,
    clazeStyle: { fontSize: FontSize.px30, color: '#555555' } as TextStyle,
    clazeIndicatorColor: red,
    /** The pinned copy of the tab bar; the in-list one has no fill. */
    pinnedFill: '#FFFFFF',
    pinnedLine: '#F1F1F1',
    cardFill: '#FFFFFF',
    kindChosenStyle: { fontSize: FontSize.px32, color: red } as TextStyle,
    kindStyle: { fontSize: FontSize.px32, color: '#999999' } as TextStyle,
    separatorStyle: { fontSize: FontSize.px30, color: '#DDDDDD' } as TextStyle,
    allStyle: { fontSize: FontSize.px24, color: '#999999' } as TextStyle,
    allArrowColor: '#BBBBBB',
    tileLabelStyle: { fontSize: FontSize.px24, color: '#222222' } as TextStyle,
    topicTitleStyle: { fontSize: FontSize.px20, color: '#222222', height: 1.3 } as TextStyle,
    topicPriceStyle: { fontSize: FontSize.px20, color: '#FF982A' } as TextStyle,
    topicArrowColor: '#999999',
    /** Behind each product row of a topic tile, so that long names stay off the cover's picture (both modes). */
    topicRowFill: 'rgba(255, 255, 255, 0.9)',
  }),
  dark: (light) => ({
    clazeSelectedStyle: { ...light.clazeSelectedStyle, color: '#FFFFFF' },
    clazeStyle: { ...light.clazeStyle, color: '#999999' },
    pinnedFill: '#1E1E1E',
    pinnedLine: '#666666',
    cardFill: '#1E1E1E',
  }),
});
export type HomePageWithAmpleTheme = ThemeOf<typeof HomePageWithAmpleTheme>;
