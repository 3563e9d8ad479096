/*
 * Checks which theme a reader sees without a provider, under one, inside nested ones and after a
 * tone change. A small probe prints the theme's name beside a label, so each place in the tree can
 * be found by its text.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {ThemeProvider} from './ThemeProvider';
import {useTheme} from './useTheme';

/**
 * The label and name form one string, such as 'inner:dark', so a single text query proves both the
 * place and the theme.
 */
function ToneProbe({label}: {label: string}) {
  return <Text>{`${label}:${useTheme().name}`}</Text>;
}

describe('ThemeProvider', () => {
  it('gives the light theme with no provider and with a provider without tone', async () => {
    await render(
      <>
        <ToneProbe label="bare" />
        <ThemeProvider>
          <ToneProbe label="default" />
        </ThemeProvider>
      </>,
    );
    expect(screen.getByText('bare:light')).toBeTruthy();
    expect(screen.getByText('default:light')).toBeTruthy();
  });

  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
  ] as const)('nests a %s tone with a %s region inside', async (outer, inner) => {
    // The 'after' probe follows the inner provider as a sibling and must still read the outer
    // tone, which shows that a region ends with its provider.
    await render(
      <ThemeProvider tone={outer}>
        <ToneProbe label="outer" />
        <ThemeProvider tone={inner}>
          <ToneProbe label="inner" />
        </ThemeProvider>
        <ToneProbe label="after" />
      </ThemeProvider>,
    );
    expect(screen.getByText(`outer:${outer}`)).toBeTruthy();
    expect(screen.getByText(`inner:${inner}`)).toBeTruthy();
    expect(screen.getByText(`after:${outer}`)).toBeTruthy();
  });

  it('redraws readers in the new theme when its tone changes', async () => {
    const {rerender} = await render(
      <ThemeProvider tone="light">
        <ToneProbe label="x" />
      </ThemeProvider>,
    );
    // The tree keeps its shape, so the probe stays mounted and has to pick up the new context
    // value.
    await rerender(
      <ThemeProvider tone="dark">
        <ToneProbe label="x" />
      </ThemeProvider>,
    );
    expect(screen.getByText('x:dark')).toBeTruthy();
  });
});
