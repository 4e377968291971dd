// A screen test ends with its screens closed: they are unmounted as soon as the test is over,
// before its console is checked, so an animation still on its way (a switch swinging to the
// state just read) draws nothing once the test has let go of it.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(() => cleanupAsync());
