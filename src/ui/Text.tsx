import React from 'react';
import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

import { Colors } from './colors';
import { Align, presetStyle, type AgEnumValue, type AlignValue } from './typography';

export interface TextProps extends RNTextProps {
  /** A type preset; an unknown name falls back to the platform's default face. */
  Ag?: AgEnumValue | (string & {});
  color?: string;
  align?: AlignValue;
}

/** The application's text: preset, then colour and alignment, then the caller's style. */
export function Text({ Ag, color, align, style, ...rest }: TextProps): React.JSX.Element {
  const textColor = color ? color : Colors.black;
  return (
    <RNText
      {...rest}
      style={[presetStyle(Ag), { color: textColor, textAlign: align ?? Align.Auto }, style]}
    />
  );
}
