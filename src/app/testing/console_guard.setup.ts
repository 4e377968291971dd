// Every Jest project runs this after its environment: a test that writes to the console
// without saying so (`expectConsole`) fails, so a passing run prints nothing but its results.
// A run that asks for the app's log (`LOG_LEVEL=debug npx jest …`) means to read what is
// written, so then the console is left as it is.
import { consoleFaults, guardConsole, releaseConsole, startGuardedTest } from './console_guard';

if (!process.env.LOG_LEVEL) {
  guardConsole();

  let since = 'while the file was loaded';
  const fail = (faults: string[], when: string) => {
    if (faults.length) throw new Error(`${when}:\n\n${faults.join('\n\n')}`);
  };

  beforeEach(() => {
    const late = consoleFaults();
    startGuardedTest();
    fail(late, `Written ${since}`);
  });

  afterEach(() => {
    since = `after "${expect.getState().currentTestName}" had ended`;
    fail(consoleFaults(), 'Written during the test');
  });

  afterAll(() => {
    try {
      fail(consoleFaults(), `Written ${since}`);
    } finally {
      releaseConsole();
    }
  });
}
