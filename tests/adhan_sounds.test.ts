// The packaged adhan sounds: what the notification plugin copies and what the systems accept.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const numbers = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** Length in seconds of a PCM WAV file, read from its header. */
function wavSeconds(bytes: Buffer): number {
  // The fixed offsets below hold only for a header whose 16-byte format chunk comes first and is
  // followed directly by the data chunk. A byte rate of 44,100 with 882,000 bytes of data gives 20
  // seconds.
  expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
  expect(bytes.toString('ascii', 8, 16)).toBe('WAVEfmt ');
  const byteRate = bytes.readUInt32LE(28);
  const dataSize = bytes.readUInt32LE(40);
  return dataSize / byteRate;
}

describe('adhan sounds', () => {
  it('the notification plugin packages adhan_1.wav … adhan_10.wav', () => {
    const config = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
    const notifications = config.expo.plugins.find(
      (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
    );
    // An exact match in number and order: a sound missing from the plugin's options, or an extra
    // one, fails here.
    expect(notifications[1].sounds).toEqual(numbers.map((n) => `./assets/sounds/adhan_${n}.wav`));
    expect(config.expo.android.permissions).toContain('SCHEDULE_EXACT_ALARM');
  });

  it.each(numbers)(
    "adhan_%i.wav is a WAV shorter than iOS's 30 s, with its sample beside it",
    (n) => {
      const seconds = wavSeconds(readFileSync(join(root, `assets/sounds/adhan_${n}.wav`)));
      // The lower bound catches an empty or cut-off recording, which the upper bound alone would
      // let through.
      expect(seconds).toBeGreaterThan(5);
      expect(seconds).toBeLessThan(30);
      expect(existsSync(join(root, `assets/adhan/${n}.mp3`))).toBe(true);
    },
  );

  // At 48 kb/s a second takes 6,000 bytes, so the size limit of 720,000 bytes stands for 120
  // seconds; a short excerpt would stay below it.
  it('the recorded adhan keeps its licence notice beside both files; its sample is the whole recording', () => {
    for (const notice of ['assets/adhan/10.NOTICE.txt', 'assets/sounds/adhan_10.NOTICE.txt']) {
      const text = readFileSync(join(root, notice), 'utf8');
      expect(text).toMatch(/monajat-applet/);
      expect(text).toMatch(/converted/);
      expect(text).toMatch(/License: GPL-2\+/);
    }
    // About 131 s of MP3 at 48 kb/s.
    expect(readFileSync(join(root, 'assets/adhan/10.mp3')).length).toBeGreaterThan(120 * 6000);
  });
});
