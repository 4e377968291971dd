/*
 * Answers requests for a single ayah in one of a fixed set of editions. The reference is turned
 * into a running number, which then gives the text, the surah, the place within it and the further
 * metadata. Both routes share one handler, which turns a result into a 200 and an error message
 * into a 404.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sendError } from '../lib/errors';
import { kAyahTotal, type Quran } from '../lib/quran';
import { QuranMeta } from '../lib/quranMeta';

interface Edition {
  identifier: string;
  language: string;
  name: string;
  englishName: string;
  format: 'text';
  type: 'quran' | 'translation';
  direction: 'ltr' | 'rtl';
  /** Which packaged text the edition shows. */
  source: 'ar' | 'en' | 'ru';
}

/**
 * The editions answered here. No Uzbek translation is packaged, so the Uzbek
 * edition carries the English sample text in its place.
 */
const kEditions: Edition[] = [
  {
    identifier: 'quran-uthmani',
    language: 'ar',
    name: 'القرآن الكريم برسم العثماني',
    englishName: 'Uthmani',
    format: 'text',
    type: 'quran',
    direction: 'rtl',
    source: 'ar',
  },
  {
    identifier: 'uz.sodik',
    language: 'uz',
    name: 'Muhammad Sodik Muhammad Yusuf',
    englishName: 'Muhammad Sodik Muhammad Yusuf',
    format: 'text',
    type: 'translation',
    direction: 'ltr',
    source: 'en',
  },
  {
    identifier: 'en.sahih',
    language: 'en',
    name: 'Saheeh International',
    englishName: 'Saheeh International',
    format: 'text',
    type: 'translation',
    direction: 'ltr',
    source: 'en',
  },
  {
    identifier: 'ru.kuliev',
    language: 'ru',
    name: 'Кулиев',
    englishName: 'Elmir Kuliev',
    format: 'text',
    type: 'translation',
    direction: 'ltr',
    source: 'ru',
  },
];
/**
 * Built once from the list, so the lookup and the editions named in the error message cannot
 * differ.
 */
const kEditionById = new Map(kEditions.map((e) => [e.identifier, e]));

export async function alquranRoutes(app: FastifyInstance, opts: { quran: Quran }): Promise<void> {
  const { quran } = opts;
  // Shared by both routes and filled by the first request that passes the checks, so registering
  // the routes does not pay for building it.
  let meta: QuranMeta | undefined;

  /** "262" or "2:255" to a running number. */
  const resolveRef = (ref: string): number | undefined => {
    // The pair form is tried first; 2:255 is passed on as surah 2, ayah 255. Anything else must be
    // one to four digits, so signs, spaces and decimals are refused.
    const pair = /^([0-9]{1,3}):([0-9]{1,3})$/.exec(ref);
    if (pair) return quran.runningNumber(Number(pair[1]), Number(pair[2]));
    if (!/^[0-9]{1,4}$/.test(ref)) return undefined;
    const n = Number(ref);
    // The pattern above lets 0 and numbers past the last ayah through, so the range is checked
    // here.
    return n >= 1 && n <= kAyahTotal ? n : undefined;
  };

  // Returns either `error` or `data`, and the handler tells them apart by the key. The edition is
  // checked first, so when both parts are wrong the message is about the edition.
  const answer = (ref: string, editionId: string) => {
    const edition = kEditionById.get(editionId);
    if (!edition)
      return {
        error: `Edition ${editionId} is not served here. Editions: ${kEditions.map((e) => e.identifier).join(', ')}.`,
      };
    const running = resolveRef(ref);
    // Compared with undefined because that is how `resolveRef` reports a reference it cannot read.
    if (running === undefined) {
      return {
        error:
          'Please specify an Ayah number (1 to 6236) or a reference in the format Surah:Ayat (2:255).',
      };
    }
    meta ??= new QuranMeta(quran);
    const { surah, ayah } = quran.place(running);
    const s = quran.surah(surah);
    // `source` only selects which packaged text to show. It is taken out here so that the answer's
    // `edition` does not carry it.
    const { source, ...shownEdition } = edition;
    return {
      data: {
        number: running,
        text: quran.text(running)[source],
        edition: shownEdition,
        surah: {
          number: surah,
          name: `سُورَةُ ${s.ar}`,
          englishName: s.englishName,
          englishNameTranslation: s.englishNameTranslation,
          numberOfAyahs: s.ayahs,
          revelationType: s.revelationType,
        },
        numberInSurah: ayah,
        ...meta.of(running),
      },
    };
  };

  const handler = async (ref: string, edition: string, reply: FastifyReply) => {
    const result = answer(ref, edition);
    // Covers an unknown edition and a bad reference alike; both are answered with 404, not 400.
    if ('error' in result) return sendError(reply, 'alquran', 404, result.error!);
    return reply
      .type('application/json; charset=utf-8')
      .send({ code: 200, status: 'OK', data: result.data });
  };

  app.get<{ Params: { ref: string; edition: string } }>(
    '/alquran/v1/ayah/:ref/:edition',
    (req, reply) => handler(req.params.ref, req.params.edition, reply),
  );
  // Without an edition in the path, the Arabic text is shown. The id must stay one of those in
  // `kEditions`, or each such request would get a 404.
  app.get<{ Params: { ref: string } }>('/alquran/v1/ayah/:ref', (req, reply) =>
    handler(req.params.ref, 'quran-uthmani', reply),
  );
}
