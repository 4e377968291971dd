import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SALAAT_FILES } from './formulas';
import {
  initAblutionData,
  initEndingData,
  initRakaahData,
  initSalaatData,
  type GuidePage,
} from './prayer_guide';
import { PRAYER_PICTURES } from './prayer_pictures';

const folder = join(__dirname, '../../../../assets/images/prayer');
const sequences = {
  ablution: initAblutionData(),
  salaat: initSalaatData(),
  rakaah: initRakaahData(),
  ending: initEndingData(),
};
const allPages = Object.values(sequences).flat();
const sounds = (page: GuidePage) =>
  page.blocks.flatMap((b) => (b.kind === 'play' ? [b.audio.replace('.mp3', '')] : []));

describe('the guide pages', () => {
  it.each([
    ['ablution', ['salaat_1', '', '', '', '', '', '', '', ''], 9],
    [
      'salaat',
      [
        'salaat_2',
        'salaat_0 salaat_3',
        'salaat_4',
        'salaat_5',
        'salaat_6 salaat_7',
        'salaat_2',
        'salaat_8',
        'salaat_9',
        'salaat_10',
        'salaat_2',
        'salaat_11',
        'salaat_2',
        'salaat_12',
        'salaat_2',
        'salaat_11',
      ],
      15,
    ],
    ['rakaah', ['salaat_2', '', 'salaat_2', 'salaat_13'], 4],
    ['ending', ['salaat_14', 'salaat_15', 'salaat_15', 'salaat_12'], 4],
  ] as const)('%s plays its formulas in order', (name, expected, count) => {
    const pages = sequences[name];
    expect(pages).toHaveLength(count);
    expect(pages.map((p) => sounds(p).join(' '))).toEqual(expected);
  });

  it('the ablution shows wudu_n on page n and says what to do on every page', () => {
    sequences.ablution.forEach((page, i) => {
      expect(page.picture).toBe(`wudu_${i + 1}.svg`);
      expect(page.title).toBeUndefined();
      expect(page.blocks[0].kind).toBe('instruction');
    });
  });

  it('every sound file is played somewhere and packaged', () => {
    const played = new Set(allPages.flatMap(sounds).map((name) => `${name}.mp3`));
    expect([...played].sort()).toEqual([...SALAAT_FILES].sort());
    for (const file of SALAAT_FILES) expect(existsSync(join(folder, file))).toBe(true);
  });
});

describe('the pictures', () => {
  it('every page has a picture the app can draw', () => {
    for (const page of allPages) expect(PRAYER_PICTURES[page.picture]).toBeDefined();
  });

  it('the drawn pictures are the packaged SVG files as they stand', () => {
    const files = readdirSync(folder).filter((name) => name.endsWith('.svg'));
    expect(files).toHaveLength(20);
    for (const name of files) {
      const picture = PRAYER_PICTURES[name as keyof typeof PRAYER_PICTURES];
      expect(picture.xml).toBe(readFileSync(join(folder, name), 'utf8').trim());
    }
  });
});
