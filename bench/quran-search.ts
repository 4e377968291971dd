// How long one keystroke of the Quran search takes over the whole Quran (6236 ayahs),
// against a baseline that does the same matching but folds every ayah's text anew on
// each keystroke (no index). The budget is 50 ms a keystroke.
// Run: npx tsx bench/quran-search.ts
import quran from 'quran-json/dist/quran_en.json';

import {
  AyahSearchIndex,
  foldForSearch,
  hasArabic,
  type SearchAyah,
} from '../src/features/quran/ayah_search';

const BUDGET_MS = 50;
const ROUNDS = 5;

const chapters = quran as {
  id: number;
  verses: { id: number; text: string; translation: string }[];
}[];
const ayahs: SearchAyah[] = chapters.flatMap((c) =>
  c.verses.map((v) => ({ surah: c.id, ayah: v.id, arabic: v.text, translation: v.translation })),
);

/** What a user types, one keystroke at a time. */
const typed = ['ٱلرَّحۡمَٰنِ', 'لا اله الا هو', 'mercy', 'the Sustainer', '2:255', 'Baqara 255'];
const keystrokes = typed.flatMap((word) =>
  Array.from({ length: word.length }, (_, i) => word.slice(0, i + 1)),
);

/** The same matching without an index: every text is folded again for every query. */
function baselineSearch(query: string): number {
  const folded = foldForSearch(query);
  if (folded.length === 0) return 0;
  const arabic = hasArabic(folded);
  let found = 0;
  for (const ayah of ayahs) {
    const text = foldForSearch(arabic ? ayah.arabic : ayah.translation);
    if (text.includes(folded)) found++;
  }
  return found;
}

function time(run: (query: string) => unknown): { perKey: number[]; total: number } {
  const perKey: number[] = [];
  for (const query of keystrokes) {
    let best = Infinity;
    for (let r = 0; r < ROUNDS; r++) {
      const start = process.hrtime.bigint();
      run(query);
      best = Math.min(best, Number(process.hrtime.bigint() - start) / 1e6);
    }
    perKey.push(best);
  }
  return { perKey, total: perKey.reduce((a, b) => a + b, 0) };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

function main() {
  const buildStart = process.hrtime.bigint();
  const index = new AyahSearchIndex(ayahs);
  const buildMs = Number(process.hrtime.bigint() - buildStart) / 1e6;

  const app = time((query) => index.search(query));
  const base = time(baselineSearch);
  const worst = Math.max(...app.perKey);
  const worstAt = keystrokes[app.perKey.indexOf(worst)];

  console.log(`${index.size} ayahs, ${keystrokes.length} keystrokes, best of ${ROUNDS} each`);
  console.log(`index built once in ${buildMs.toFixed(0)} ms`);
  console.log(
    `search:   median ${median(app.perKey).toFixed(2)} ms, worst ${worst.toFixed(2)} ms ("${worstAt}")`,
  );
  console.log(
    `baseline: median ${median(base.perKey).toFixed(2)} ms, worst ${Math.max(...base.perKey).toFixed(2)} ms`,
  );
  console.log(`ratio search / baseline (all keystrokes): ${(app.total / base.total).toFixed(3)}`);
  console.log(`worst keystroke / ${BUDGET_MS} ms budget: ${(worst / BUDGET_MS).toFixed(3)}`);
  if (worst > BUDGET_MS) process.exitCode = 1;
}

main();
