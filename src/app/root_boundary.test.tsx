/*
 * Draws the boundary around a small page that throws on request, then checks what the user sees,
 * what is logged and that a reload reaches the platform. The platform is a new fake before each
 * test, so the reload count does not carry over. The safe-area insets come from fixed metrics, so
 * the expected paddings can be worked out exactly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { expectConsole } from './testing/console_guard';
import { spacing } from '../core/ui/theme';
import { setPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/fake';
import { log } from '../platform/log';
import { RootBoundary } from './root_boundary';

const insets = { top: 47, bottom: 34, left: 0, right: 0 };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets };

/**
 * Throws while rendering, which is what an error boundary catches; an error from a press handler
 * would not reach it.
 */
function Page({ fails }: { fails: boolean }) {
  if (fails) throw new Error('row 3 has no text');
  return <Text testID="page">sahifa</Text>;
}

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
});
afterEach(() => jest.restoreAllMocks());

const draw = (fails: boolean) => {
  // React reports a failure it caught on the console as well; the log is what is checked here.
  if (fails) expectConsole('error', /The above error occurred in the <Page> component/);
  // The provider stands outside the boundary because the crash view, drawn in place of the
  // children, reads its insets from it. Inside, it would go away together with the failed page.
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RootBoundary>
        <Page fails={fails} />
      </RootBoundary>
    </SafeAreaProvider>,
  );
};

describe('the root boundary', () => {
  it('draws the pages while nothing throws', () => {
    draw(false);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.queryByTestId('crash')).toBeNull();
  });

  it('says in Uzbek that a page failed, logs why, and starts the app afresh on "Qayta yuklash"', () => {
    // The capture starts before the drawing because the boundary logs within the render call.
    const logged = log.capture();
    draw(true);
    logged.stop();
    expect(screen.getByTestId('crash')).toHaveTextContent(/Kutilmagan xatolik yuz berdi/);
    // The whole list is compared, so a second log line would fail the test too. The details are
    // the error and then the component stack, whose wording is React's own and is checked just for
    // being a string.
    expect(logged.lines).toEqual([
      expect.objectContaining({
        level: 'error',
        details: [expect.objectContaining({ message: 'row 3 has no text' }), expect.any(String)],
      }),
    ]);
    const reload = screen.getByRole('button', { name: 'Qayta yuklash' });
    expect(reload).toHaveTextContent('Qayta yuklash');
    // Checked before the press as well, so that the 1 after it is known to come from the button
    // and not from the failure.
    expect(fake.device.reloads).toBe(0);
    fireEvent.press(reload);
    expect(fake.device.reloads).toBe(1);
  });

  it('keeps its words clear of the notch and the home bar', () => {
    draw(true);
    // The view's style is an array; flatten merges it with later entries winning, which gives the
    // paddings that take effect.
    const style = StyleSheet.flatten(screen.getByTestId('crash').props.style);
    expect([style.paddingTop, style.paddingBottom]).toEqual([
      insets.top + spacing.xl,
      insets.bottom + spacing.xl,
    ]);
  });
});
