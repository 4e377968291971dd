/*
 * Covers what LoadView draws for each state of a slot, and when it sends a load again. Each test
 * gets fake timers and a new fake platform, so connectivity and kept answers set in one test do
 * not reach the next. The tests describe a state with `slot`, render it with `draw`, and then look
 * for the test ID of the view expected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { failureOf } from '../failure';
import {
  FormatException,
  HttpStatusException,
  NoInternetException,
  TimeoutException,
  UnreachableException,
} from '../http/errors';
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

/**
 * With no part given this is a load not asked for yet, which LoadView shows as loading; `part` is
 * spread last so that it wins.
 */
const slot = (part: Partial<LoadSlot<string[]>>): LoadSlot<string[]> => ({
  isLoading: false,
  value: undefined,
  failure: undefined,
  ...part,
});

/**
 * Hands back the retry mock so that a test can count its calls; the default is made anew on each
 * call.
 */
function draw(state: LoadSlot<string[]>, onRetry = jest.fn()) {
  render(
    <LoadView slot={state} onRetry={onRetry} testID="view">
      <Text testID="content">content</Text>
    </LoadView>,
  );
  return onRetry;
}

describe('what a load shows', () => {
  // The rows fix which state wins: content outranks a failure, but an empty list does not, so a
  // failed load with [] kept shows its failure and not the empty view.
  it.each([
    ['loading, nothing yet', slot({ isLoading: true }), 'loading-indicator'],
    ['not asked yet', slot({}), 'loading-indicator'],
    ['arrived', slot({ value: ['a'] }), 'content'],
    [
      'a failed reload over content',
      slot({ value: ['a'], failure: failureOf(new HttpStatusException(500, undefined)) }),
      'content',
    ],
    ['arrived empty', slot({ value: [] }), 'load-empty'],
    ['failed offline', slot({ failure: failureOf(new NoInternetException()) }), 'view-offline'],
    [
      'failed unanswered',
      slot({ failure: failureOf(new UnreachableException(new TypeError('Failed to fetch'))) }),
      'view-offline',
    ],
    [
      'failed at the server',
      slot({ failure: failureOf(new HttpStatusException(502, undefined)) }),
      'view-server',
    ],
    ['failed in time', slot({ failure: failureOf(new TimeoutException('x')) }), 'view-server'],
    [
      'failed with an empty list kept',
      slot({ value: [], failure: failureOf(new FormatException('x')) }),
      'view-server',
    ],
    ['failed in the app', slot({ failure: failureOf(new Error('bug')) }), 'view-server'],
    [
      'not found',
      slot({ failure: failureOf(new HttpStatusException(404, { code: 'rest_no_route' })) }),
      'view-notFound',
    ],
  ])('%s', (_label, state, shown) => {
    draw(state);
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (shown !== 'content') expect(screen.queryByTestId('content')).toBeNull();
  });

  it('marks content that came from the kept answers', async () => {
    fake.kept.values.set('content:names', { body: ['x'], savedAt: 5 });
    // Read through SavedAnswers and not written out by hand, because the note appears only when
    // savedAt finds a time for the slot's value.
    const saved = await new SavedAnswers().read('content:names', (body) => body as string[]);
    draw(slot({ value: saved }));
    expect(screen.getByTestId('saved-note')).toHaveTextContent(/Saqlangan nusxa/);
  });
});

describe('retries', () => {
  it('waits 1 s, 2 s, 4 s … 30 s', () => {
    // The argument counts from 0 and the delay doubles: 4 gives 16000, while 5 would give 32000
    // and is held at 30000.
    expect([0, 1, 2, 3, 4, 5, 6, 10].map(retryDelayMs)).toEqual([
      1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000,
    ]);
  });

  it('a press tries at once; offline nothing is tried until the connection returns', async () => {
    fake.connectivity.state = { type: 'none' };
    const onRetry = draw(slot({ failure: failureOf(new NoInternetException()) }));
    fireEvent.press(screen.getByTestId('view-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Four times the longest delay, so a retry timer running while offline would have fired by
    // now.
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(onRetry).toHaveBeenCalledTimes(1);
    act(() => fake.connectivity.emit({ type: 'wifi' }));
    // The one call beyond the press comes from the connection's return, with no timer moved on.
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
