/*
 * Checks which of its views LoadView picks for a slot, and when a failed load is sent again. The
 * drawing cases build a slot by hand, render it around a marker child and look for one test ID.
 * The retry cases run on Jest's fake clock with a fake platform, whose connectivity the test sets
 * before drawing and changes afterwards. That platform must be installed before a render, because
 * the retry hook asks it for the connection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { failureText, HttpStatusException, NoInternetException } from '../http/errors';
import { SavedAnswers } from '../http/saved_answers';
import { setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { LoadView, retryDelayMs, type LoadSlot } from './load_state';

let fake: FakePlatform;
beforeEach(() => {
  jest.useFakeTimers();
  fake = fakePlatform();
  setPlatform(fake);
});
afterEach(() => jest.useRealTimers());

const slot = (part: Partial<LoadSlot<string[]>>): LoadSlot<string[]> => ({
  isLoading: false,
  value: undefined,
  message: undefined,
  ...part,
});

function draw(state: LoadSlot<string[]>, onRetry = jest.fn()) {
  render(
    <LoadView slot={state} onRetry={onRetry} testID="view">
      <Text testID="content">content</Text>
    </LoadView>,
  );
  return onRetry;
}

describe('what a load shows', () => {
  it.each([
    ['loading, nothing yet', slot({ isLoading: true }), 'loading-indicator'],
    ['not asked yet', slot({}), 'loading-indicator'],
    ['arrived', slot({ value: ['a'] }), 'content'],
    [
      'a failed reload over content',
      slot({ value: ['a'], message: 'HttpException: 500' }),
      'content',
    ],
    ['arrived empty', slot({ value: [] }), 'load-empty'],
    ['failed offline', slot({ message: failureText(new NoInternetException()) }), 'view-offline'],
    [
      'failed at the server',
      slot({ message: failureText(new HttpStatusException(502, undefined)) }),
      'view-server',
    ],
    [
      'failed with an empty list kept',
      slot({ value: [], message: 'FormatException: x' }),
      'view-server',
    ],
    ['not found', slot({ message: 'HttpException: 404 rest_no_route' }), 'view-notFound'],
  ])('%s', (_label, state, shown) => {
    draw(state);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // For a list that failed or is empty, finding the right view is not enough: the children must
    // also be absent.
    if (shown !== 'content') expect(screen.queryByTestId('content')).toBeNull();
  });

  it('marks content that came from the kept answers', async () => {
    fake.kept.values.set('content:names', { body: ['x'], savedAt: 5 });
    // The list has to come through `read`, since a slot has no field for its origin: LoadView asks
    // `savedAt` about the value itself.
    const saved = await new SavedAnswers().read('content:names', (body) => body as string[]);
    draw(slot({ value: saved }));
    expect(screen.getByTestId('saved-note')).toHaveTextContent(/Saqlangan nusxa/);
  });
});

describe('retries', () => {
  it('waits 1 s, 2 s, 4 s … 30 s', () => {
    // Doubling would give 32000 at attempt 5, so the cap of 30000 holds from there on.
    expect([0, 1, 2, 3, 4, 5, 6, 10].map(retryDelayMs)).toEqual([
      1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000,
    ]);
  });

  it('a press tries at once; offline nothing is tried until the connection returns', async () => {
    fake.connectivity.state = { type: 'none' };
    const onRetry = draw(slot({ message: failureText(new NoInternetException()) }));
    fireEvent.press(screen.getByTestId('view-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Runs far past the first wait of 1 s. The async form also lets the connectivity promise
    // settle, so the offline answer is really reached and sends nothing.
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The return of the connection calls `onRetry` directly, without any further advance of the
    // clock.
    act(() => fake.connectivity.emit({ type: 'wifi' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
