/*
 * Checks how a screen chunk goes from waiting to drawn or failed, with fetch functions under the
 * tests' control in place of real imports. One test holds the promise open to see the waiting
 * page, another lets it fail twice before it succeeds. The count of fetch calls tells whether code
 * was reused or asked for again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/fake';
import { screenChunk } from './screen_chunk';

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
});

/**
 * An empty async act lets queued promise callbacks run and React apply the state they set, before
 * the test looks at the screen.
 */
const settle = () => act(async () => undefined);
const Page = () => <Text>Darslar</Text>;

describe('a screen whose code is fetched', () => {
  it('is a blank page until its code is in, then the screen; later drawings have it at once', async () => {
    // The promise's resolver is handed out through arrive, so the test decides when the code
    // comes. Until the first drawing calls the fetch, arrive is an empty function.
    let arrive: (screen: typeof Page) => void = () => undefined;
    const fetchCode = jest.fn(() => new Promise<typeof Page>((done) => (arrive = done)));
    const chunk = screenChunk({ fetch: fetchCode });
    expect(chunk.isLoaded()).toBe(false);
    const first = render(<chunk.Screen />);
    expect(screen.queryByText('Darslar')).toBeNull();
    arrive(Page);
    await settle();
    expect(screen.getByText('Darslar')).toBeOnTheScreen();
    first.unmount();
    // No settle follows this drawing: a new instance takes the code the chunk kept as its first
    // state, so the screen is there from the first render.
    render(<chunk.Screen />);
    expect(screen.getByText('Darslar')).toBeOnTheScreen();
    expect(fetchCode).toHaveBeenCalledTimes(1);
    expect(chunk.isLoaded()).toBe(true);
  });

  it('says in Uzbek that it failed, and asks again on "Qayta urinish" and when the connection returns', async () => {
    fake.connectivity.state = { type: 'none' };
    const fetchCode = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(Page);
    const chunk = screenChunk({ fetch: fetchCode });
    render(<chunk.Screen />);
    await settle();
    expect(screen.getByText('Internet aloqasi yo‘q')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Qayta urinish'));
    await settle();
    // A failed fetch clears the pending promise, so the press makes a second call; had the
    // rejected promise been kept, the count would stay at 1.
    expect(fetchCode).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Internet aloqasi yo‘q')).toBeOnTheScreen();
    // No press this time: the failed screen waits for the connection and retries by itself.
    act(() => fake.connectivity.emit({ type: 'wifi' }));
    await settle();
    expect(screen.getByText('Darslar')).toBeOnTheScreen();
    expect(fetchCode).toHaveBeenCalledTimes(3);
  });

  it('bundled, is the screen itself', () => {
    const chunk = screenChunk({ bundled: Page });
    // Compared by identity: bundled code gets no wrapper, and so no waiting page or failure view.
    expect(chunk.Screen).toBe(Page);
    expect(chunk.isLoaded()).toBe(true);
  });
});
