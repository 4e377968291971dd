/*
 * Plays AppInit on fake timers and follows the handover from splash to next page. The queries tell
 * apart a page that is built but hidden from one on the screen, since AppInit mounts the next page
 * before it shows it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppInit } from './splash_host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * act flushes the state updates and effects that the timers set off, so the queries that follow
 * see the new tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const next = () => <Text testID="next-page">Darslar</Text>;
/** The next page as the user sees it: on the screen, not only built hidden beneath the splash. */
const nextShown = () => screen.queryByTestId('next-page') !== null;
const nextBuilt = () => screen.queryByTestId('next-page', { includeHiddenElements: true }) !== null;
const splashShown = () => screen.queryByTestId('splash') !== null;

describe('the splash host', () => {
  it('with the app ready at once: builds the next page unseen, brings it in at 800 ms, then lets the splash go', () => {
    render(<AppInit ready onNextScreen={next} />);
    expect(nextBuilt()).toBe(true);
    advance(799);
    expect([nextShown(), splashShown()]).toEqual([false, true]);
    advance(1);
    expect([nextShown(), splashShown()]).toEqual([true, true]);
    advance(250);
    expect([nextShown(), splashShown()]).toEqual([true, false]);
  });

  it('stays for as long as the app is not ready, and gives way as soon as it is', () => {
    const view = render(<AppInit ready={false} onNextScreen={next} />);
    // Longer than the 3000 ms hold, so from here only the missing ready keeps the splash up.
    advance(5000);
    expect([nextBuilt(), splashShown()]).toEqual([false, true]);
    view.rerender(<AppInit ready onNextScreen={next} />);
    advance(0);
    expect([nextShown(), splashShown()]).toEqual([true, true]);
    // The splash is unmounted when the slide reports its end, not when it starts, so both are on
    // the screen until then.
    advance(250);
    expect([nextShown(), splashShown()]).toEqual([true, false]);
  });
});
