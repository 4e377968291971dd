/*
 * Drives a real TypeAheadField with fake timers and hand-answered requests to pin down when it
 * asks, what its box shows and when the box opens and closes. The fetch function records each
 * request in asked, and a test later settles it by its index. openField uses up request 0, the one
 * made on focus, so the first text typed after it becomes request 1. The recorded requests, the
 * selections and the controller are made anew before each test.
 */
import { FormatException, NoInternetException } from '../../http/errors';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FloatingLayer, FloatingLayerHost } from '../floating_layer';
import { Registry, RegistryProvider } from '../../state/registry';
import { TextEditingController } from './configuration';
import { TypeAheadField } from './typeahead_field';

interface Pending {
  text: string;
  resolve: (rows: string[]) => void;
  reject: (error: Error) => void;
}

/**
 * Given as initial metrics, these let the safe-area provider draw its children at once; it
 * otherwise waits for a native measurement that never comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

let asked: Pending[];
let selected: string[];
let controller: TextEditingController;

/** Every request stays open until the test answers it. */
function fetchSuggestions(text: string): Promise<string[]> {
  // A promise runs its executor immediately, so the request is already in asked when the field's
  // call returns.
  return new Promise((resolve, reject) => asked.push({ text, resolve, reject }));
}

const askedTexts = () => asked.map((request) => request.text);
const input = () => screen.getByTestId('city-input');
const box = () => screen.queryByTestId('suggestions-box');

/**
 * The index counts requests in the order they were asked. The async act lets the code waiting on
 * the promise finish and redraw before the test looks at the screen.
 */
async function answer(index: number, rows: string[] | Error) {
  await act(async () => {
    if (rows instanceof Error) asked[index].reject(rows);
    else asked[index].resolve(rows);
  });
}

/**
 * Timers that fire here change state, so the clock moves inside act to have the redraws done on
 * return.
 */
function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function type(text: string) {
  act(() => {
    fireEvent.changeText(input(), text);
  });
}

/** Draws the field with its floating layer and gives it the focus. */
async function openField() {
  // The field hands its box to this host instead of drawing it in place, so the tree also needs a
  // FloatingLayer for the box to be found.
  const layer = new FloatingLayerHost();
  render(
    <RegistryProvider registry={new Registry().provide(FloatingLayerHost, layer)}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <TypeAheadField<string>
          fetchSuggestions={fetchSuggestions}
          suggestionView={(city) => <Text>{city}</Text>}
          onSelected={(city) => selected.push(city)}
          textFieldConfiguration={{ controller, testID: 'city-input' }}
        />
        <FloatingLayer />
      </SafeAreaProvider>
    </RegistryProvider>,
  );
  act(() => {
    fireEvent(input(), 'focus');
  });
  // The list asks once as it is first shown, with the text of that moment.
  expect(askedTexts()).toEqual(['']);
  // While request 0 is open, typed text would only be queued. Answering it first lets the tests
  // see their own request go out right after the debounce.
  await answer(0, []);
}

beforeEach(() => {
  // Installed before anything is drawn, so the debounce moves only when a test calls wait.
  jest.useFakeTimers();
  asked = [];
  selected = [];
  controller = new TextEditingController();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('asking for suggestions', () => {
  it('asks once, 300 ms after the last of letters typed 100 ms apart, with all of them', async () => {
    await openField();
    for (const text of ['T', 'To', 'Tos', 'Tosh']) {
      type(text);
      wait(100);
    }
    // The letters come at 0, 100, 200 and 300 ms, each restarting the 300 ms wait, and the loop
    // ends at 400. This reaches 599, one short of the 600 at which the request is due.
    wait(199);
    expect(askedTexts()).toEqual(['']);
    wait(1);
    expect(askedTexts()).toEqual(['', 'Tosh']);
  });

  it('typing during a request queues exactly one more, made with the latest text', async () => {
    await openField();
    type('Tos');
    wait(300);
    expect(askedTexts()).toEqual(['', 'Tos']);
    type('Tosh');
    wait(300);
    type('Toshk');
    wait(300);
    // Both debounces have run out, but with "Tos" still unanswered each one merely sets the same
    // queued flag.
    expect(askedTexts()).toEqual(['', 'Tos']);

    // This answer frees the queue. The next request reads the text at that moment, so "Tosh" is
    // never asked for.
    await answer(1, ['Toshkent']);
    expect(askedTexts()).toEqual(['', 'Tos', 'Toshk']);
    await answer(2, ['Toshkent']);
    // A second queued request would show up here; the flag was cleared before the queued one was
    // sent.
    wait(1000);
    expect(askedTexts()).toEqual(['', 'Tos', 'Toshk']);
  });

  it('moving the cursor without changing the text asks nothing', async () => {
    await openField();
    type('Tosh');
    wait(300);
    await answer(1, ['Toshkent']);
    act(() => {
      fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    });
    // Well past the 300 ms debounce, so a request started by the cursor would have been recorded
    // by now.
    wait(1000);
    expect(askedTexts()).toEqual(['', 'Tosh']);
  });
});

describe('what the box shows', () => {
  it('a progress indicator while the first answer loads, then the rows in order', async () => {
    await openField();
    type('Sam');
    wait(300);
    // The earlier answer was an empty list, which leaves no rows to keep, so the spinner shows
    // again.
    expect(screen.getByTestId('suggestions-loading')).toBeTruthy();
    await answer(1, ['Samarqand', 'Samara']);
    expect(screen.queryByTestId('suggestions-loading')).toBeNull();
    expect(screen.getAllByRole('button').map((row) => row.props.testID)).toEqual([
      'suggestion-0',
      'suggestion-1',
    ]);
    expect(screen.getByText('Samarqand')).toBeTruthy();
  });

  it('keeps the earlier rows while the next answer loads', async () => {
    await openField();
    type('Sam');
    wait(300);
    await answer(1, ['Samarqand']);
    type('Sama');
    wait(300);
    // Request 2 stays unanswered on purpose: the rows checked below can only come from the answer
    // before it.
    expect(askedTexts()).toEqual(['', 'Sam', 'Sama']);
    expect(screen.getByText('Samarqand')).toBeTruthy();
    expect(screen.queryByTestId('suggestions-loading')).toBeNull();
  });

  it('an empty answer shows nothing at all', async () => {
    await openField();
    type('Qqq');
    wait(300);
    await answer(1, []);
    expect(screen.queryByTestId('suggestions-loading')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText(/Error/)).toBeNull();
  });

  // Each case pairs an error with the words shown for it. The second carries a technical message,
  // so the check that it stays off the screen has something to catch.
  it.each([
    [new NoInternetException(), 'Qidirib bo‘lmadi: internet aloqasi yo‘q'],
    [
      new FormatException('$: expected a list, got object'),
      'Qidirib bo‘lmadi: serverda xatolik yuz berdi',
    ],
  ])('a failure (%s) is said in Uzbek until the next request', async (error, text) => {
    await openField();
    type('Buxoro');
    wait(300);
    await answer(1, error);
    expect(screen.getByTestId('suggestions-failure')).toHaveTextContent(text);
    expect(screen.queryByText(/expected a list|Error/)).toBeNull();
    type('Buxor');
    wait(300);
    // The failure goes as soon as the next request starts, since the error is cleared before the
    // fetch; that request is still open here.
    expect(screen.queryByTestId('suggestions-failure')).toBeNull();
  });

  it('a search that finds nothing says "Topilmadi"', async () => {
    await openField();
    type('Qwerty');
    wait(300);
    await answer(1, []);
    expect(screen.getByTestId('suggestions-none')).toHaveTextContent('Topilmadi');
  });

  it('an answer that arrives after the box closed is dropped', async () => {
    await openField();
    type('Nam');
    wait(300);
    act(() => {
      fireEvent(input(), 'blur');
    });
    // The blur removed the list, and unmounting it stopped its requests, so this answer finds them
    // no longer alive and changes nothing.
    await answer(1, ['Namangan']);
    expect(box()).toBeNull();
    expect(screen.queryByText('Namangan')).toBeNull();
  });
});

describe('opening and closing', () => {
  it('opens with the focus and closes when the keyboard hides', async () => {
    await openField();
    expect(box()).not.toBeNull();
    act(() => {
      // React Native's Keyboard listeners are fed through this emitter, so the event acts as if
      // the device had sent it.
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(box()).toBeNull();
  });

  it('a tapped suggestion closes the box and is reported once', async () => {
    await openField();
    type('And');
    wait(300);
    await answer(1, ['Andijon', 'Andorra']);
    act(() => {
      fireEvent.press(screen.getByTestId('suggestion-1'));
    });
    // Comparing the whole list checks both that the pressed row, index 1, was reported and that it
    // was reported a single time.
    expect(selected).toEqual(['Andorra']);
    expect(box()).toBeNull();
  });

  it('text typed while closed is asked for when the box opens again', async () => {
    await openField();
    act(() => {
      fireEvent(input(), 'blur');
    });
    act(() => {
      controller.setText('Xiva');
    });
    wait(1000);
    // The closed box has no mounted list, so nobody was listening when the controller's text
    // changed.
    expect(askedTexts()).toEqual(['']);
    act(() => {
      fireEvent(input(), 'focus');
    });
    // Opening mounts a new list, which asks on start without a debounce, so no wait is needed.
    expect(askedTexts()).toEqual(['', 'Xiva']);
  });
});

describe('a new suggestion operation', () => {
  it('is asked at once with the current text; the same operation again asks nothing', async () => {
    const layer = new FloatingLayerHost();
    // Unlike fetchSuggestions this one answers by itself, and its recorded calls are kept apart
    // from asked.
    const other = jest.fn(async (_text: string) => ['Qo‘qon']);
    const registry = new Registry().provide(FloatingLayerHost, layer);
    // Both renders share the registry and the controller, so a rerender updates the mounted field
    // and its open list instead of starting over.
    const field = (fetch: (text: string) => Promise<string[]>) => (
      <RegistryProvider registry={registry}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <TypeAheadField<string>
            fetchSuggestions={fetch}
            suggestionView={(city) => <Text>{city}</Text>}
            onSelected={() => undefined}
            textFieldConfiguration={{ controller, testID: 'city-input' }}
          />
          <FloatingLayer />
        </SafeAreaProvider>
      </RegistryProvider>
    );
    const { rerender } = render(field(fetchSuggestions));
    act(() => fireEvent(input(), 'focus'));
    await answer(0, []);
    type('Qo');
    wait(300);
    await answer(1, []);

    // The function is the same object as before, so the list has no new operation to ask with.
    rerender(field(fetchSuggestions));
    expect(askedTexts()).toEqual(['', 'Qo']);
    // No time is advanced here: the new operation skips the debounce. The async act also lets its
    // answer arrive before the checks.
    await act(async () => rerender(field(other)));
    expect(other.mock.calls).toEqual([['Qo']]);
    expect(screen.getByText('Qo‘qon')).toBeTruthy();
  });
});
