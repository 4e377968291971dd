/*
 * Checks that useArabicFont, in browser mode, reports the face only when the load promise
 * resolves. The mocked isLoaded answers true throughout, so a hook that trusted it would show
 * 'face' in the first frame. The load state lives in the module, outside the components, which is
 * why three of them can share one load.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Platform, Text } from 'react-native';

import { setPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { useArabicFont } from './fonts';

// A browser's font loader: the face's rule is in the page at once, its file comes later.
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(),
  unloadAsync: jest.fn(async () => undefined),
  isLoaded: jest.fn(() => true),
}));
const loadAsync = Font.loadAsync as jest.Mock;

function FaceState({ testID }: { testID: string }) {
  return <Text testID={testID}>{useArabicFont() ? 'face' : 'fallback'}</Text>;
}

it('in a browser the face counts as ready once its file has come, not once its rule is in the page', async () => {
  const os = Platform.OS;
  (Platform as { OS: string }).OS = 'web';
  setPlatform(fakePlatform());
  let arrive = () => undefined as void;
  // Set before render, because mounting starts the load; the test keeps `arrive` to end it when it
  // chooses.
  loadAsync.mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
  try {
    const { rerender } = render(
      <>
        <FaceState testID="first" />
        <FaceState testID="while-loading" />
      </>,
    );
    expect(screen.getByTestId('first')).toHaveTextContent('fallback');
    expect(screen.getByTestId('while-loading')).toHaveTextContent('fallback');

    await act(async () => arrive());
    expect(screen.getByTestId('first')).toHaveTextContent('face');
    expect(screen.getByTestId('while-loading')).toHaveTextContent('face');
    rerender(
      <>
        <FaceState testID="first" />
        <FaceState testID="while-loading" />
        <FaceState testID="later" />
      </>,
    );
    // Mounted after the load, this one starts out ready from the module's state and never asks for
    // a load.
    expect(screen.getByTestId('later')).toHaveTextContent('face');
    expect(loadAsync).toHaveBeenCalledTimes(1);
  } finally {
    // Platform is shared, so the real OS is put back even when an expectation throws.
    (Platform as { OS: string }).OS = os;
  }
});
