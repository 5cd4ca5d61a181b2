/*
 * Checks the icon set through its index: how many icons there are, their drawing area, their
 * colours and their gradient ids. The colour tests render an icon, collect the paints of its
 * native SVG nodes with `drawnPaints` and compare them with `expectedPaints`. Both sides yield
 * sorted lists without duplicates, so neither shape order nor repeated colours matter. The 33
 * one-colour icons and the 6 with fixed parts together make up the 39 that are counted, so a new
 * icon needs a row in one of the tables and a higher count.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';

import { Colors } from '../colors';
import * as Icons from './index';

/**
 * Wider than some icons allow: `LogoWhiteIcon` takes no `color`, yet the tests pass one to show
 * that it is ignored.
 */
type AnyIcon = React.ComponentType<{ size?: number; color?: string }>;
const iconNamed = (name: string) => (Icons as unknown as Record<string, AnyIcon>)[name] as AnyIcon;

/**
 * `>>> 0` turns a signed 32-bit colour into its unsigned form, so both spellings of a colour give
 * one key. For `#123456`, -15584170 and 4279383126 both become "4279383126".
 */
const paintKey = (color: string) => String((processColor(color) as number) >>> 0);
/**
 * 'gradient' passes through as a plain marker, since it is not a colour that `processColor` could
 * convert.
 */
const expectedPaints = (...colors: string[]) =>
  [...new Set(colors.map((color) => (color === 'gradient' ? color : paintKey(color))))].sort();

/** The paints the drawing sets on its shapes (inherited ones left out): colours or 'gradient'. */
function drawnPaints(): string[] {
  const found = new Set<string>();
  // Only host nodes have a string as their type, so the component wrappers around them are not
  // counted a second time.
  const shapes = screen.container.queryAll(
    (node) => typeof node.type === 'string' && /^RNSVG(Path|Circle|Rect|Line)$/.test(node.type),
  );
  for (const shape of shapes) {
    // `propList` names the paints set on the shape itself. Without this check, values inherited
    // from the root would count as well.
    const listed: string[] = shape.props.propList ?? [];
    for (const prop of ['fill', 'stroke']) {
      const brush = shape.props[prop] as { type: number; payload?: number } | null | undefined;
      if (!listed.includes(prop) || !brush) continue;
      // Type 0 is a solid colour held in `payload`; any other brush is recorded as a gradient.
      found.add(brush.type === 0 ? String((brush.payload ?? 0) >>> 0) : 'gradient');
    }
  }
  return [...found].sort();
}

/**
 * Reads the size from the style first and falls back to the props, so the check works wherever the
 * SVG library puts it.
 */
const area = (testID: string) => {
  const svg = screen.getByTestId(testID, { includeHiddenElements: true });
  const style = StyleSheet.flatten(svg.props.style) ?? {};
  return { width: style.width ?? svg.props.width, height: style.height ?? svg.props.height };
};

describe('icon set', () => {
  it('holds thirty-nine icons', () => {
    // Type exports do not exist at runtime, and the filter drops anything that is not a function.
    const components = Object.entries(Icons).filter(([, value]) => typeof value === 'function');
    expect(components).toHaveLength(39);
  });

  // Without a size the icon keeps its default box; with one, both sides become equal.
  // `ArrowNextIcon` goes from 4 × 9 to 14 × 14.
  it.each([
    {
      name: 'ArrowNextIcon',
      testID: 'icon-arrow-next',
      size: undefined,
      expected: { width: 4, height: 9 },
    },
    {
      name: 'ArrowNextIcon',
      testID: 'icon-arrow-next',
      size: 14,
      expected: { width: 14, height: 14 },
    },
    {
      name: 'LockDefault',
      testID: 'icon-lock',
      size: undefined,
      expected: { width: 45, height: 44 },
    },
    { name: 'LockDefault', testID: 'icon-lock', size: 88, expected: { width: 88, height: 88 } },
    { name: 'NextIcon', testID: 'icon-next', size: 16, expected: { width: 16, height: 16 } },
    {
      name: 'AlertInfoErrorIcon',
      testID: 'icon-alert-error',
      size: undefined,
      expected: { width: 49, height: 48 },
    },
    {
      name: 'LogoWhiteIcon',
      testID: 'icon-logo-white',
      size: undefined,
      expected: { width: 115, height: 56 },
    },
    {
      name: 'LogoBlueIcon',
      testID: 'icon-logo-blue',
      size: undefined,
      expected: { width: 88, height: 39 },
    },
  ] as const)(
    '$name at size $size has the area $expected',
    async ({ name, testID, size, expected }) => {
      const Icon = (Icons as unknown as Record<string, React.ComponentType<{ size?: number }>>)[
        name
      ] as React.ComponentType<{ size?: number }>;
      await render(<Icon size={size} />);
      expect(area(testID)).toEqual(expected);
    },
  );

  it('gives two icons with gradients different ids, as the web needs', async () => {
    // Both icons have to be in one tree, since ids only clash when they are mounted together.
    await render(
      <>
        <Icons.CheckboxSelectedIcon />
        <Icons.CheckboxSelectedIcon />
      </>,
    );
    const gradients =
      screen.container.queryAll((node) => node.type === 'RNSVGLinearGradient') ?? [];
    const ids = gradients.map((node) => node.props.name as string);
    // Guards the next check, which an empty list would pass, as 0 equals 0.
    expect(ids.length).toBeGreaterThanOrEqual(2);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Icons whose every shape takes the colour, with the default of each.
  const ONE_COLOUR: [string, string][] = [
    ['EyeIconOpen', Colors.black60],
    ['EyeIconClose', Colors.black60],
    ['ResetCloseIcon', Colors.black60],
    ['AlertInfoErrorIcon', Colors.black60],
    ['AlertInfoSuccessIcon', Colors.black60],
    ['PhoneIcon', Colors.white],
    ['ClipIcon', Colors.black60],
    ['DocumentIcon', Colors.black60],
    ['OrderIcon', Colors.black60],
    ['BackIcon', Colors.white],
    ['NextIcon', Colors.tollenBlack],
    ['ArrowNextIcon', Colors.white],
    ['SearchIcon', Colors.white],
    ['NotificationIcon', Colors.white],
    ['MoreIcon', Colors.white],
    ['FilterIcon', Colors.black60],
    ['PlusIcon', Colors.white],
    ['EditTwoIcon', Colors.white],
    ['CameraIcon', Colors.black60],
    ['ImageIcon', Colors.black60],
    ['ExportIcon', Colors.black60],
    ['PersonIcon', Colors.black60],
    ['ListIcon', Colors.black60],
    ['CalendarIcon', Colors.black60],
    ['DeadlineIcon', Colors.black60],
    ['PdfIcon', Colors.gradient01.start],
    ['NoDocumentIcon', Colors.black60],
    ['BadSearchIcon', Colors.black60],
    ['ChatIcon', Colors.black60],
    ['NewsIcon', Colors.black60],
    ['HomeIcon', Colors.primary100],
    ['PartnersIcon', Colors.black60],
    ['ProfileIcon', Colors.black60],
  ];

  // The comparison covers the whole set, so a shape that ignores `color` adds a second paint and
  // fails the test. `screen` follows the latest render, so the second check sees only the
  // recoloured icon.
  it.each(ONE_COLOUR)(
    '%s is drawn in %s alone, and wholly in a given colour',
    async (name, color) => {
      const Icon = iconNamed(name);
      await render(<Icon />);
      expect(drawnPaints()).toEqual(expectedPaints(color));
      await render(<Icon color="#123456" />);
      expect(drawnPaints()).toEqual(expectedPaints('#123456'));
    },
  );

  // Each row lists the paints by default and then with `#123456`. The fixed parts appear in both
  // lists, and the white logo stays a gradient in both.
  it.each<[string, string[], string[]]>([
    ['LockDefault', [Colors.black10, Colors.black60], [Colors.black10, '#123456']],
    ['CheckboxSelectedIcon', ['gradient', 'white'], ['#123456', 'white']],
    ['CheckboxEmptyIcon', ['#EBEBEB', '#7B7C89'], ['#123456', '#7B7C89']],
    ['DeleteIcon', [Colors.black03, Colors.inputErrorStroke], [Colors.black03, '#123456']],
    ['LogoBlueIcon', ['gradient'], ['#123456']],
    ['LogoWhiteIcon', ['gradient'], ['gradient']],
  ])('%s keeps its fixed parts when given a colour', async (name, byDefault, given) => {
    const Icon = iconNamed(name);
    await render(<Icon />);
    expect(drawnPaints()).toEqual(expectedPaints(...byDefault));
    await render(<Icon color="#123456" />);
    expect(drawnPaints()).toEqual(expectedPaints(...given));
  });

  // Looks for gradient definitions, so one that no shape uses would fail here too.
  it('draws the PDF icon without any gradient', async () => {
    await render(<Icons.PdfIcon />);
    expect(screen.container.queryAll((node) => node.type === 'RNSVGLinearGradient')).toHaveLength(
      0,
    );
  });
});
