/*
 * Checks how the reader's choice and the system's scheme settle the theme, and that themedStyles
 * builds one sheet per theme and reuses it.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { themeFor } from './night_theme';
import { palettes } from './palette';
import { ThemeContext, themedStyles, type ThemeName } from './theme';

describe('themeFor', () => {
  // 'on' and 'off' overrule the system; under 'system' an unknown scheme (null) counts as light.
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['on', 'light', 'dark'],
    ['on', null, 'dark'],
    ['off', 'dark', 'light'],
  ] as const)('the choice %s under a system %s gives %s', (mode, system, theme) => {
    expect(themeFor(mode, system)).toBe(theme);
  });
});

describe('themedStyles', () => {
  const make = jest.fn((colors: (typeof palettes)['light']) => ({ text: { color: colors.ink } }));
  const useProbeStyles = themedStyles(make);
  // Filled in render order: light, dark, light, dark. The comparisons at the end rely on that
  // order.
  const sheets: object[] = [];
  function Probe() {
    const styles = useProbeStyles();
    sheets.push(styles);
    return <Text style={styles.text}>x</Text>;
  }
  const drawIn = (theme: ThemeName) =>
    render(
      <ThemeContext.Provider value={theme}>
        <Probe />
      </ThemeContext.Provider>,
    );

  it('makes each theme’s sheet once, from that theme’s palette, and hands it back after', () => {
    drawIn('light').rerender(
      <ThemeContext.Provider value="dark">
        <Probe />
      </ThemeContext.Provider>,
    );
    // These are fresh mounts, so the sheets can be the same objects only if they are kept outside
    // the component.
    drawIn('light');
    drawIn('dark');
    expect(make).toHaveBeenCalledTimes(2);
    expect(make.mock.calls.map(([colors]) => colors)).toEqual([palettes.light, palettes.dark]);
    const [light, dark, lightAgain, darkAgain] = sheets;
    expect(light).toBe(lightAgain);
    expect(dark).toBe(darkAgain);
    expect(light).not.toBe(dark);
  });
});
