/*
 * Checks the text component's final style and the tables it draws on. The first group renders a
 * sample and compares its merged style with a partial expectation per row; the other groups pin
 * the preset names, their font rules and selected colours. The exact counts make adding or
 * removing a preset or colour a deliberate change here as well.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { Text, type TextProps } from './Text';
import { AgEnum, Align, typographyStyles } from './typography';

/**
 * Flattening merges the style array with later entries winning, so the assertions see the
 * effective values and not the separate layers.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/** Each listed key as given; `undefined` means the style leaves it to the platform. */
function pick(style: Record<string, unknown>, expected: Record<string, unknown>) {
  // Dropping the unlisted keys lets a row name only what it is about; a preset's other properties
  // do not fail it.
  return Object.fromEntries(Object.keys(expected).map((key) => [key, style[key]]));
}

describe('Text', () => {
  // Each row holds the test's name, the props to render and the part of the style to expect.
  it.each<[string, TextProps, Record<string, unknown>]>([
    [
      'no preset: default face, black, auto',
      {},
      { color: Colors.black, textAlign: 'auto', fontFamily: undefined, fontSize: undefined },
    ],
    [
      'an unknown preset name: default face',
      { Ag: 'Toast/Unknown' },
      { fontFamily: undefined, lineHeight: undefined, color: Colors.black },
    ],
    [
      'a Montserrat preset: its file, no weight',
      { Ag: AgEnum.H1_Montserrat_Bold },
      { fontFamily: 'Montserrat-Bold', fontSize: 30, lineHeight: 42, fontWeight: undefined },
    ],
    [
      'an Arial preset: family, weight and spacing',
      { Ag: AgEnum.ButtonTextArial },
      { fontFamily: 'Arial', fontWeight: '700', fontSize: 16, lineHeight: 28, letterSpacing: 0.75 },
    ],
    ['an empty colour falls back to black, not black100', { color: '' }, { color: '#000000' }],
    [
      'colour and alignment after the preset',
      { Ag: AgEnum.FormHelper, color: Colors.link, align: Align.Center },
      { color: Colors.link, textAlign: 'center', fontSize: 13 },
    ],
    [
      'style wins over colour, alignment and preset',
      {
        Ag: AgEnum.FormHelper,
        color: Colors.link,
        align: Align.Center,
        style: { color: 'red', textAlign: 'right', fontSize: 20 },
      },
      { color: 'red', textAlign: 'right', fontSize: 20 },
    ],
  ])('%s', async (_label, props, expected) => {
    await render(<Text {...props}>sample</Text>);
    expect(pick(styleOf('sample'), expected)).toEqual(expected);
  });

  it('passes the platform text props through', async () => {
    await render(
      <Text numberOfLines={1} allowFontScaling={false} testID="t">
        x
      </Text>,
    );
    // A partial match, because the rendered element carries other props too, among them the style.
    expect(screen.getByTestId('t').props).toMatchObject({
      numberOfLines: 1,
      allowFontScaling: false,
    });
  });
});

describe('type presets', () => {
  it('registers twenty-eight presets under their display names, one with a leading blank', () => {
    const names = Object.values(AgEnum);
    expect(names).toHaveLength(28);
    // Two names sharing one string would collapse into a single key in `typographyStyles`, so
    // uniqueness is checked apart from the length.
    expect(new Set(names).size).toBe(28);
    expect(AgEnum.BadgerTextArial).toBe(' Badger/Text Arial');
    // Both sides are sorted because only the set of names matters, not the order of declaration.
    expect(Object.keys(typographyStyles).sort()).toEqual([...names].sort());
  });

  it('gives Montserrat presets no weight and Arial presets a weight', () => {
    for (const name of Object.values(AgEnum)) {
      const style = StyleSheet.flatten(typographyStyles[name]);
      // A Montserrat family names a font file that already carries its weight, as in
      // `Montserrat-Bold`. A preset without a family becomes the string "undefined", lands in the
      // other branch and fails there.
      if (String(style.fontFamily).startsWith('Montserrat'))
        expect(style.fontWeight).toBeUndefined();
      else
        expect(style).toMatchObject({
          fontFamily: 'Arial',
          fontWeight: expect.stringMatching(/^(400|700)$/),
        });
    }
  });
});

describe('Colors', () => {
  it('holds sixty-three keys with the distinct primary record and outline twin', () => {
    expect(Object.keys(Colors)).toHaveLength(63);
    expect(Colors.primary).toEqual({ light: '#E7CDBF', default: '#CC8358', dark: '#583521' });
    expect(Colors.primary100).toBe('rgba(41, 55, 139, 1)');
    // The default text colour relies on this difference: the row with the empty colour expects
    // `#000000`, the value of `black`.
    expect(Colors.black).not.toBe(Colors.black100);
    expect(Colors.outline).toBe(Colors.borders);
    expect(Colors.gradient01).toEqual({
      start: 'rgba(32, 86, 163, 1)',
      end: 'rgba(13, 144, 208, 1)',
    });
  });
});
