// The native projects as `expo prebuild` makes them from app.json and the config plugins, in a
// scratch copy of the app (a few seconds, with no network: the template ships with expo).
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The copy in beforeAll takes its sources from here, the folder above tests. Nothing is written to
 * it: prebuild runs in the scratch project.
 */
const root = join(__dirname, '..');
/**
 * The index runs from 0 to 9, so the names run from adhan_1.wav to adhan_10.wav. Both platforms
 * are checked for the same ten.
 */
const adhans = Array.from({ length: 10 }, (_, i) => `adhan_${i + 1}.wav`);

/** What the app's Android build asks for, each for a reason of its own. */
const kPermissions: Record<string, string> = {
  ACCESS_COARSE_LOCATION: 'the city and the qibla from the position',
  ACCESS_FINE_LOCATION: 'the city and the qibla from the position',
  ACCESS_NETWORK_STATE: 'whether there is a connection (NetInfo, expo-image)',
  ACCESS_WIFI_STATE: "NetInfo's Wi-Fi reading",
  FOREGROUND_SERVICE: 'recitation and lessons playing with the screen off',
  FOREGROUND_SERVICE_MEDIA_PLAYBACK: 'recitation and lessons playing with the screen off',
  INTERNET: 'the content site and the prayer-time service',
  MODIFY_AUDIO_SETTINGS: "expo-audio's audio mode",
  POST_NOTIFICATIONS: 'the adhans',
  RECEIVE_BOOT_COMPLETED: 'the adhans set again after a restart; the background refresh',
  SCHEDULE_EXACT_ALARM: 'the adhans at their minute',
  VIBRATE: 'the adhans vibrate',
};
/** Asked for by a template or a library, used by nothing of the app: removed at the merge. */
const kRemoved = [
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'SYSTEM_ALERT_WINDOW',
  // Google Play keeps it for alarm-clock and calendar apps; the app asks SCHEDULE_EXACT_ALARM.
  'USE_EXACT_ALARM',
];

/**
 * Set once in beforeAll and shared by every test; run and read resolve against it, so neither can
 * be called earlier.
 */
let project: string;

/**
 * Runs a script of an installed package under the Node that runs the tests, with the scratch
 * project as working directory, and returns its standard output. A non-zero exit throws, and so
 * does output above 64 MiB, which fails the caller.
 */
function run(script: string, args: string[]): string {
  return execFileSync(process.execPath, [require.resolve(script), ...args], {
    cwd: project,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
}

const read = (path: string) => readFileSync(join(project, path), 'utf8');

/** The permissions a manifest asks for, and those it removes from what it merges. */
function permissionsOf(manifest: string) {
  const asked = new Set<string>();
  const removed = new Set<string>();
  // The character class also crosses line breaks, so an element spread over several lines is found
  // whole. The word boundary lets uses-permission-sdk-23 match too.
  for (const [element] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    // The prefix is optional and left out of the capture: android.permission.INTERNET gives
    // INTERNET, the form of the keys in kPermissions. A permission from another namespace keeps
    // its full name, so it shows up as an extra one in the comparison.
    const name = /android:name="(?:android\.permission\.)?([^"]+)"/.exec(element)![1];
    (/tools:node="remove"/.test(element) ? removed : asked).add(name);
  }
  return { asked, removed };
}

/** Every native Android library the build links: Expo modules and React Native's. */
function linkedLibraries(): string[] {
  const expo = JSON.parse(run('expo/bin/autolinking', ['resolve', '-p', 'android', '--json']));
  const community = JSON.parse(
    run('expo/bin/autolinking', ['react-native-config', '-p', 'android', '--json']),
  );
  // An Expo module may hold several Android projects, and each gives its own folder. A community
  // dependency with no Android side gives an empty array, which flatMap drops. The last map then
  // brings plain paths and objects to one list of paths.
  return [
    ...expo.modules.flatMap((m: { projects: { sourceDir: string }[] }) =>
      m.projects.map((p) => p.sourceDir),
    ),
    ...Object.values(community.dependencies).flatMap(
      (d) => (d as { platforms: { android?: { sourceDir: string } } }).platforms.android ?? [],
    ),
  ].map((library) => (typeof library === 'string' ? library : library.sourceDir));
}

beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'velmira-prebuild-'));
  for (const part of ['app.json', 'package.json', 'assets']) {
    cpSync(join(root, part), join(project, part), { recursive: true });
  }
  // A link spares copying the whole dependency tree. It must stand before prebuild runs, since the
  // config plugins named in app.json are resolved from the project.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  run('expo/bin/cli', ['prebuild', '--no-install', '--clean']);
}, 120_000);

// Removal takes away the node_modules link itself and does not follow it, so the real dependencies
// stay.
afterAll(() => rmSync(project, { recursive: true, force: true }));

describe('the generated Android project', () => {
  it('asks for the permissions the app uses, with the libraries merged in, and no other', () => {
    const app = permissionsOf(read('android/app/src/main/AndroidManifest.xml'));
    expect([...app.removed].sort()).toEqual([...kRemoved].sort());
    // From here the test repeats by hand what the manifest merger does: the app's requests, plus
    // those of each linked library, less the app's removals.
    const merged = new Set(app.asked);
    for (const library of linkedLibraries()) {
      const manifest = join(library, 'src/main/AndroidManifest.xml');
      // A library need not have a manifest at this path; without one it adds no permission here.
      if (!existsSync(manifest)) continue;
      for (const name of permissionsOf(readFileSync(manifest, 'utf8')).asked) merged.add(name);
    }
    // This has to follow the loop: a library may ask for a permission the app removes, and
    // deleting earlier would let the library put it back.
    for (const name of app.removed) merged.delete(name);
    // Equality works both ways: a new permission brought by a library fails the test, and so does
    // an entry of kPermissions that nothing asks for any more.
    expect([...merged].sort()).toEqual(Object.keys(kPermissions).sort());
  });

  it('links the native modules of the view capture and of the share sheet for files', () => {
    // Keeps what follows the last node_modules/, so the result does not depend on where the app or
    // a nested package lies: /a/node_modules/expo-sharing/android becomes expo-sharing/android.
    const linked = linkedLibraries().map((library) => library.split('node_modules/').at(-1));
    expect(linked).toEqual(
      expect.arrayContaining(['react-native-view-shot/android', 'expo-sharing/android']),
    );
  });

  it('holds the adhan sounds as raw resources', () => {
    for (const sound of adhans) {
      expect(existsSync(join(project, 'android/app/src/main/res/raw', sound))).toBe(true);
    }
  });
});

describe('the generated iOS project', () => {
  it('may send time-sensitive notifications, which a Focus lets through', () => {
    // The search goes by extension, so the test does not depend on the folder's name. Only the
    // first match is read.
    const [entitlements] = execFileSync('find', [join(project, 'ios'), '-name', '*.entitlements'], {
      encoding: 'utf8',
    })
      .trim()
      .split('\n');
    expect(readFileSync(entitlements, 'utf8')).toMatch(
      /<key>com\.apple\.developer\.usernotifications\.time-sensitive<\/key>\s*<true\/>/,
    );
  });

  it('bundles the adhan sounds as resources of the app', () => {
    const pbxproj = execFileSync('find', [join(project, 'ios'), '-name', 'project.pbxproj'], {
      encoding: 'utf8',
    }).trim();
    const text = readFileSync(pbxproj, 'utf8');
    for (const sound of adhans) {
      // A sound on disk is not yet in the app: the Xcode project must also list it in a resources
      // build phase, which this text marks. The .wav ending keeps adhan_1 from matching adhan_10.
      expect(text).toContain(`${sound} in Resources`);
      expect(existsSync(join(project, 'ios', 'Velmira', sound))).toBe(true);
    }
  });
});
