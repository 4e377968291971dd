/*
 * Follows the update check from comparing build numbers, through the decision to show the dialog,
 * to what its two buttons do. Each test installs its own fake platform, where opened links are
 * recorded, and the dialog tests read the outcome from a real `DialogHost`.
 */
import { kServiceConfig } from '../core/http/config';
import { setPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/fake';
import { alertDialog, checkVersion, isNewerBuild, launchInBrowser } from './update_check';
import { DialogHost } from '../core/ui/dialog_host';

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
});
afterEach(() => jest.restoreAllMocks());

describe('isNewerBuild', () => {
  it.each([
    [15, '14', true],
    [14, '14', false],
    [13, '14', false],
    [14.5, '14', true],
    ['15', '14', false],
    [null, '14', false],
    [15, 'abc', false],
    [15, '', false],
    [15, null, false],
    [Number.NaN, '14', false],
  ])('server %j against installed %j: %s', (server, installed, newer) => {
    // With 14.5 against '14', the text parses to 14 and 14.5 > 14 holds; '' and 'abc' fail the
    // number pattern before any parsing.
    expect(isNewerBuild(server, installed)).toBe(newer);
  });
});

describe('checkVersion', () => {
  it.each([
    ['15 against "14" shows the dialog', async () => 15, '14', true],
    ['14 against "14" shows nothing', async () => 14, '14', false],
    ['a non-number shows nothing', async () => 'soon', '14', false],
    [
      'a failure shows nothing',
      async () => {
        throw new Error('offline');
      },
      '14',
      false,
    ],
  ])('%s', async (_label, answer, installed, shown) => {
    const host = new DialogHost();
    // Returns while the dialog is still open, because `checkVersion` does not wait for the
    // dialog's promise.
    await checkVersion({ checkVersion: answer }, installed, host);
    expect(host.isOpen('update')).toBe(shown);
  });
});

describe('update dialog', () => {
  it('"Keyinroq" closes it; "Hoziroq yangilash!" opens the Android page and keeps it open', async () => {
    const host = new DialogHost();
    // Held rather than awaited here: it is awaited only after "Keyinroq" has closed the dialog.
    const closed = alertDialog(host);
    const [later, now] = host.dialogs[0].options.actions ?? [];
    expect([later.label, now.label]).toEqual(['Keyinroq', 'Hoziroq yangilash!']);
    now.onPress();
    // `onPress` does not hand back the launch's promise, so the test just yields one microtask
    // turn.
    await Promise.resolve();
    expect(fake.links.opened).toEqual([`${new URL(kServiceConfig.url).origin}/android-ilovasi/`]);
    expect(host.isOpen('update')).toBe(true);
    later.onPress();
    await closed;
    expect(host.isOpen('update')).toBe(false);
  });

  it('fails quietly when nothing can open the address', async () => {
    // Called directly, the launch rejects; the dialog's button would catch and log this.
    fake.links.canOpen = false;
    await expect(launchInBrowser()).rejects.toThrow(/^Could not launch http.*android-ilovasi\/$/);
  });
});
