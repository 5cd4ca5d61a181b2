import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import * as Icons from './index';

const area = (testID: string) => {
  const svg = screen.getByTestId(testID, { includeHiddenElements: true });
  const style = StyleSheet.flatten(svg.props.style) ?? {};
  return { width: style.width ?? svg.props.width, height: style.height ?? svg.props.height };
};

describe('icon set', () => {
  it('holds thirty-nine icons', () => {
    const components = Object.entries(Icons).filter(([, value]) => typeof value === 'function');
    expect(components).toHaveLength(39);
  });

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
    await render(
      <>
        <Icons.CheckboxSelectedIcon />
        <Icons.CheckboxSelectedIcon />
      </>,
    );
    const gradients =
      screen.container.queryAll((node) => node.type === 'RNSVGLinearGradient') ?? [];
    const ids = gradients.map((node) => node.props.name as string);
    expect(ids.length).toBeGreaterThanOrEqual(2);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
