/*
 * Defines the app's text presets and turns them into one React Native style table. AgEnum supplies
 * the names, the two small builders supply the font values, and typographyStyles joins them, with
 * a type that demands a style for every preset. presetStyle is the lookup by plain string. Adding
 * a preset therefore means adding both its name and its style entry, or the table no longer
 * compiles.
 */
import { StyleSheet, type TextStyle } from 'react-native';

/** The type presets; each value is the preset's display name, under which its style is registered. */
export const AgEnum = {
  H1_Montserrat_Bold: 'H1 Montserrat/Bold',
  H1_Montserrat_Regular: 'H1 Montserrat/Regular',
  H1_Montserrat_Light: 'H1 Montserrat/Light',
  H2_Montserrat_SemiBold: 'H2 Montserrat/SemiBold',
  H2_Montserrat_Regular: 'H2 Montserrat/Regular',
  H3_Montserrat_Bold: 'H3 Montserrat/Bold',
  H3_Montserrat_SemiBold: 'H3 Montserrat/SemiBold',
  H3_Montserrat_Regular: 'H3 Montserrat/Regular',
  H3_Montserrat_Light: 'H3 Montserrat/Light',
  SUB_H1_Montserrat_Bold: 'Sub-heading 1 Montserrat/Bold',
  SUB_H1_Montserrat_SemiBold: 'Sub-heading 1 Montserrat/SemiBold',
  SUB_H1_Montserrat_Medium: 'Sub-heading 1 Montserrat/Medium',
  SUB_H1_Montserrat_Light: 'Sub-heading 1 Montserrat/Light',
  SUB_H2_Montserrat_Bold: 'Sub-heading 2 Montserrat/Bold',
  SUB_H2_Montserrat_SemiBold: 'Sub-heading 2 Montserrat/SemiBold',
  SUB_H2_Montserrat_Medium: 'Sub-heading 2 Montserrat/Medium',
  SUB_H2_Montserrat_Light: 'Sub-heading 2 Montserrat/Light',
  SUB_H2_Montserrat_Regular: 'Sub-heading 2 Montserrat/Regular',
  SUB_H3_Arial_Regular: 'Sub-heading 3 Arial/Regular',
  ButtonTextArial: 'Button/Text Arial',
  ButtonTextArialSmall: 'Button/Text Arial - Small',
  BadgerTextArial: ' Badger/Text Arial',
  FormTyping: 'Form/Typing',
  FormPlaceholder: 'Form/Placeholder',
  FormHelper: 'Form/Helper',
  FormInputLabel: 'Form/Input Label',
  Other_Regular: 'Other/Text Arial/Regular',
  Other_Bold: 'Other/Text Arial/Bold',
} as const;

/**
 * The union of the display names, not of the keys: 'Form/Typing' belongs to it, 'FormTyping' does
 * not. It relies on the "as const" above; without that the values would widen to string and the
 * table would lose its completeness check.
 */
export type AgEnumValue = (typeof AgEnum)[keyof typeof AgEnum];

/**
 * The values are the ones React Native accepts for textAlign, so they can go into a style
 * unchanged.
 */
export const Align = {
  Auto: 'auto',
  Left: 'left',
  Right: 'right',
  Center: 'center',
  Justify: 'justify',
} as const;

/**
 * Resolves to 'auto' | 'left' | 'right' | 'center' | 'justify', so either a member of Align or the
 * bare literal is accepted.
 */
export type AlignValue = (typeof Align)[keyof typeof Align];

/** Font family names under which the Montserrat files are registered (see fonts.ts). */
export const FontFamily = {
  MontserratBold: 'Montserrat-Bold',
  MontserratSemiBold: 'Montserrat-SemiBold',
  MontserratMedium: 'Montserrat-Medium',
  MontserratRegular: 'Montserrat-Regular',
  MontserratLight: 'Montserrat-Light',
  Arial: 'Arial',
} as const;

/**
 * Takes no fontWeight because each Montserrat weight is a font family of its own here. A bolder
 * text needs another family name, for example montserrat(FontFamily.MontserratBold, 20, 25), not a
 * weight added on top.
 */
const montserrat = (fontFamily: string, fontSize: number, lineHeight: number): TextStyle => ({
  fontFamily,
  fontSize,
  lineHeight,
});

/**
 * The opposite of the Montserrat builder: there is a single Arial family, so the weight travels as
 * fontWeight. An omitted letterSpacing leaves the key out altogether, while 0 is kept as an
 * explicit value: arial('400', 12, 15) has no letterSpacing, arial('400', 16, 28, 0) has
 * letterSpacing 0. The test is against undefined for that reason; a truthiness test would drop the
 * 0.
 */
const arial = (
  fontWeight: '400' | '700',
  fontSize: number,
  lineHeight: number,
  letterSpacing?: number,
): TextStyle => ({
  fontFamily: FontFamily.Arial,
  fontWeight,
  fontSize,
  lineHeight,
  ...(letterSpacing === undefined ? {} : { letterSpacing }),
});

/**
 * A short alias that keeps each row of the table on one line.
 */
const F = FontFamily;

/** Built once: the registered style table, keyed by the preset names. */
export const typographyStyles = StyleSheet.create<Record<AgEnumValue, TextStyle>>({
  [AgEnum.H1_Montserrat_Bold]: montserrat(F.MontserratBold, 30, 42),
  [AgEnum.H1_Montserrat_Regular]: montserrat(F.MontserratRegular, 30, 42),
  [AgEnum.H1_Montserrat_Light]: montserrat(F.MontserratLight, 30, 42),
  [AgEnum.H2_Montserrat_SemiBold]: montserrat(F.MontserratSemiBold, 26, 30),
  [AgEnum.H2_Montserrat_Regular]: montserrat(F.MontserratRegular, 26, 30),
  [AgEnum.H3_Montserrat_Bold]: montserrat(F.MontserratBold, 20, 25),
  [AgEnum.H3_Montserrat_SemiBold]: montserrat(F.MontserratSemiBold, 20, 25),
  [AgEnum.H3_Montserrat_Regular]: montserrat(F.MontserratRegular, 20, 25),
  [AgEnum.H3_Montserrat_Light]: montserrat(F.MontserratLight, 20, 25),
  [AgEnum.SUB_H1_Montserrat_Bold]: montserrat(F.MontserratBold, 18, 22),
  [AgEnum.SUB_H1_Montserrat_SemiBold]: montserrat(F.MontserratSemiBold, 18, 22),
  [AgEnum.SUB_H1_Montserrat_Medium]: montserrat(F.MontserratMedium, 18, 22),
  [AgEnum.SUB_H1_Montserrat_Light]: montserrat(F.MontserratLight, 18, 22),
  [AgEnum.SUB_H2_Montserrat_Bold]: montserrat(F.MontserratBold, 15, 20),
  [AgEnum.SUB_H2_Montserrat_SemiBold]: montserrat(F.MontserratSemiBold, 15, 20),
  [AgEnum.SUB_H2_Montserrat_Medium]: montserrat(F.MontserratMedium, 15, 20),
  [AgEnum.SUB_H2_Montserrat_Light]: montserrat(F.MontserratLight, 15, 20),
  [AgEnum.SUB_H2_Montserrat_Regular]: montserrat(F.MontserratRegular, 15, 20),
  [AgEnum.SUB_H3_Arial_Regular]: arial('400', 11, 14),
  [AgEnum.ButtonTextArial]: arial('700', 16, 28, 0.75),
  [AgEnum.ButtonTextArialSmall]: arial('700', 14, 28, 0.75),
  [AgEnum.BadgerTextArial]: arial('400', 6, 6, 0.75),
  [AgEnum.FormTyping]: arial('700', 16, 28, 0),
  [AgEnum.FormPlaceholder]: arial('400', 16, 28, 0),
  [AgEnum.FormHelper]: arial('400', 13, 17, 0.75),
  [AgEnum.FormInputLabel]: arial('400', 10, 15, 0.75),
  [AgEnum.Other_Regular]: arial('400', 12, 15),
  [AgEnum.Other_Bold]: arial('700', 12, 15),
});

/** The preset registered under a name, or undefined for an unknown name. */
export function presetStyle(name: string | undefined): TextStyle | undefined {
  // Lets callers pass an optional preset name straight through and get no style back.
  if (name === undefined) return undefined;
  // Only the table's own keys count. Plain indexing with a name such as 'toString' would return a
  // function inherited from Object.prototype instead of undefined. The match is exact, so letter
  // case and spaces matter. This check is also what justifies the cast on the next line, since any
  // string can arrive here.
  return Object.prototype.hasOwnProperty.call(typographyStyles, name)
    ? typographyStyles[name as AgEnumValue]
    : undefined;
}

/**
 * Text styles outside the twenty-eight presets (whose set is fixed): the digits of the
 * short-code cells.
 */
export const KitTextStyles = StyleSheet.create({
  codeCell: { fontFamily: FontFamily.Arial, fontWeight: '500', fontSize: 26, lineHeight: 45 },
});
