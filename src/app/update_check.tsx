import { Text } from '../core/ui/text';
import { kServiceConfig } from '../core/http/config';
import { platform } from '../platform';
import type { RequestFacade } from '../core/http/request_facade';
import type { DialogHost } from '../core/ui/dialog_host';
import { log } from '../platform/log';

const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Whether the server's build number is newer than the installed one; anything uncomparable is not. */
export function isNewerBuild(server: unknown, installed: string | null): boolean {
  if (typeof server !== 'number' || !Number.isFinite(server)) return false;
  if (installed === null || !NUMBER.test(installed)) return false;
  return server > Number.parseFloat(installed);
}

/** The content site's page of the Android app. */
export function androidPageUrl(): string {
  return `${new URL(kServiceConfig.url).origin}/android-ilovasi/`;
}

export async function launchInBrowser(): Promise<void> {
  const url = androidPageUrl();
  if (!(await platform().links.openUrl(url))) throw new Error(`Could not launch ${url}`);
}

export function alertDialog(host: DialogHost): Promise<void> {
  return host.show('update', {
    testID: 'dialog-update',
    title: 'Ilova yangilash',
    content: <Text style={{ fontSize: 14 }}>Yangi versiya chiqdi xoziroq yangilang!</Text>,
    contentPadding: [24, 8, 24, 8],
    dismissible: true,
    actions: [
      { label: 'Keyinroq', onPress: () => host.close('update') },
      {
        label: 'Hoziroq yangilash!',
        onPress: () => {
          launchInBrowser().catch((error: unknown) => log.debug(String(error)));
        },
      },
    ],
  });
}

export const NEW_VERSION_TITLE = 'Yangi versiya tayyor';

/** The web app's new version has come: the user may reload into it now or later. */
export function offerNewVersion(host: DialogHost, apply: () => void): void {
  void host.show('new-version', {
    testID: 'dialog-new-version',
    title: NEW_VERSION_TITLE,
    announcement: NEW_VERSION_TITLE,
    content: (
      <Text style={{ fontSize: 14 }}>
        Ilovaning yangi versiyasi yuklab olindi. Sahifa qayta ochilib, yangisi ishlaydi.
      </Text>
    ),
    contentPadding: [24, 8, 24, 8],
    dismissible: true,
    actions: [
      { label: 'Keyinroq', onPress: () => host.close('new-version') },
      {
        label: 'Yangilash',
        onPress: () => {
          host.close('new-version');
          apply();
        },
      },
    ],
  });
}

/** Offers the update when the server has a newer build; says nothing on any failure. */
export async function checkVersion(
  api: Pick<RequestFacade, 'checkVersion'>,
  installed: string | null,
  host: DialogHost,
) {
  try {
    const latest = await api.checkVersion();
    if (isNewerBuild(latest, installed)) void alertDialog(host);
  } catch (error) {
    log.debug('update check failed', error);
  }
}

/** Reads the installed build number and checks it against the server (Android only). */
export async function initPlatformState(
  api: Pick<RequestFacade, 'checkVersion'>,
  host: DialogHost,
): Promise<void> {
  await checkVersion(api, platform().device.buildNumber(), host);
}
