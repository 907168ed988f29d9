import { FontSize, Pairs, defineTheme, pxToDpR, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

const orange = '#FF982A';

/** The fields the three entry screens share: page, header, inputs, send-code label, agreement row. */
export function securityLight() {
  return {
    backgroundColor: C.white,
    pagePadding: pxToDpW(50),
    headerTop: pxToDpW(160),
    headerBottom: pxToDpW(80),
    logoWidth: pxToDpW(326),
    logoHeight: pxToDpW(88),
    /** The mode switch and the header links: underlined orange. */
    linkStyle: { fontSize: FontSize.px28, color: orange, decoration: 'underline' } as TextStyle,
    inputHeight: pxToDpW(96),
    inputRadius: pxToDpR(48),
    inputPadding: pxToDpW(36),
    inputGap: pxToDpW(30),
    inputFill: C.fillLight,
    inputBorder: C.lineLight,
    inputStyle: { fontSize: FontSize.px30, color: C.textDark } as TextStyle,
    hintColor: '#BBBBBB',
    sendStyles: Pairs.of<TextStyle>({ fontSize: FontSize.px26, color: orange }, { fontSize: FontSize.px26, color: C.textGrey }),
    agreeStyle: { fontSize: FontSize.px24, color: '#666666' } as TextStyle,
    agreeLinkStyle: { fontSize: FontSize.px24, color: orange } as TextStyle,
    agreeTop: pxToDpW(10),
    checkboxSize: pxToDpW(34),
    buttonGap: pxToDpW(30),
    buttonTop: pxToDpW(50),
  };
}

export type SecurityFields = ReturnType<typeof securityLight>;

/** The dark page: darker input fills and borders, light input, hint and agreement texts, black page. */
export function securityDark(light: SecurityFields): Partial<SecurityFields> {
  return {
    backgroundColor: C.black,
    inputFill: C.surfaceDark,
    inputBorder: C.surfaceDark,
    inputStyle: { ...light.inputStyle, color: C.white },
    hintColor: '#666666',
    agreeStyle: { ...light.agreeStyle, color: '#AAAAAA' },
  };
}

/** The login screen: the shared fields and the look of its second, light button "注册". */
export const SecurityLoginTheme = defineTheme({
  light: () => ({
    ...securityLight(),
    registerColors: Pairs.of<string>('#FDECEB', '#FAD9D7'),
    registerTextStyle: { fontSize: FontSize.px30, color: C.buttonRed } as TextStyle,
  }),
  dark: (light) => ({
    ...securityDark(light),
    registerColors: Pairs.of<string>(C.fillDark, C.fillGrey),
    registerTextStyle: { ...light.registerTextStyle, color: C.white },
  }),
});
export type SecurityLoginTheme = ThemeOf<typeof SecurityLoginTheme>;
