/** @jest-environment node */
import { inflateSync } from 'node:zlib';
import { crc32, kPngSignature } from './lib/png';
import { parseRange } from './lib/range';
import { crc16, kEncoderDelay } from './lib/tone';
import { startServer, type TestServer } from './testServer';

/**
 * One server answers the whole file, so what it caches in one test is still there in the next.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Kilobits per second, indexed by the top four bits of a frame's third byte: 0x80 gives index 8,
 * which is 64 for MPEG-2. Index 0 gives 0 and index 15 gives undefined, and the walk fails on
 * both.
 */
const kBitRates = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
/**
 * Indexed by two bits, so the fourth value finds nothing and fails the toBeDefined check.
 */
const kSampleRates = { mpeg1: [44100, 48000, 32000], mpeg2: [22050, 24000, 16000] };

/** Walks the Layer III frames of a file; fails on anything that is not a frame. */
function mp3Frames(file: Buffer) {
  let at = 0;
  let frames = 0;
  let first: { sampleRate: number; kbps: number; mono: boolean } | undefined;
  let seconds = 0;
  // One to three stray bytes at the end stop the loop early and are caught by the length check
  // after it.
  while (at + 4 <= file.length) {
    expect(file[at]).toBe(0xff);
    // With the 0xff before them, these three bits complete the eleven set bits that start a frame.
    expect(file[at + 1] & 0xe0).toBe(0xe0);
    const version = (file[at + 1] >> 3) & 3; // 3 = MPEG-1, 2 = MPEG-2
    expect((file[at + 1] >> 1) & 3).toBe(1); // Layer III
    const kind = version === 3 ? 'mpeg1' : 'mpeg2';
    const kbps = kBitRates[kind][file[at + 2] >> 4];
    const sampleRate = kSampleRates[kind][(file[at + 2] >> 2) & 3];
    expect(kbps).toBeGreaterThan(0);
    expect(sampleRate).toBeDefined();
    const padding = (file[at + 2] >> 1) & 1;
    // The shift binds tighter than the comparison: the top two bits equal to 3 mean a single
    // channel.
    const mono = file[at + 3] >> 6 === 3;
    // Only the first frame's format is reported; later frames are not compared with it.
    first ??= { sampleRate, kbps, mono };
    const samples = kind === 'mpeg1' ? 1152 : 576;
    // The header holds no length, so it is computed: 576 / 8 * 64 * 1000 / 22050 is 208.98, so 208
    // bytes, or 209 with padding. A wrong step lands off the next header and fails the sync
    // checks.
    at += Math.floor(((samples / 8) * kbps * 1000) / sampleRate) + padding;
    seconds += samples / sampleRate;
    frames++;
  }
  // A last frame that is cut short would put the position past the end, so this catches missing
  // bytes as well as extra ones.
  expect(at).toBe(file.length);
  return { frames, seconds, ...first! };
}

describe('recitation audio', () => {
  // 6237 is still answered, while 6238 is among the 404 names below: the two mark the upper bound.
  test.each([1, 262, 6236, 6237])('audios/%i.mp3 is a mono MP3 of about 1.5 s', async (n) => {
    const answer = await server.get(`/wp-content/uploads/audios/${n}.mp3`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('audio/mpeg');
    expect(answer.headers['accept-ranges']).toBe('bytes');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const info = mp3Frames(answer.body);
    expect(info).toMatchObject({ sampleRate: 22050, kbps: 64, mono: true });
    // The walk also counts the Info frame, the encoder delay and the padding, so the sum is longer
    // than the 1.5 s tone and only a range can be checked.
    expect(info.seconds).toBeGreaterThan(1);
    expect(info.seconds).toBeLessThan(2);
  });

  test('a gapless header names the encoder delay and padding, so players drop both', async () => {
    const file = (await server.get('/wp-content/uploads/audios/7.mp3')).body;
    const frames = mp3Frames(file).frames;
    const tag = 4 + 9; // after the header and the side information of a mono MPEG-2 frame
    expect(file.toString('latin1', tag, tag + 4)).toBe('Info');
    expect(file.readUInt32BE(tag + 4) & 0x01).toBe(0x01); // the frame count is given
    // The Info frame is counted by the walk but holds no audio, hence one less. The byte count
    // that follows does include it.
    expect(file.readUInt32BE(tag + 8)).toBe(frames - 1); // the audio frames after this one
    expect(file.readUInt32BE(tag + 12)).toBe(file.length);
    const lame = tag + 120;
    expect(file.toString('latin1', lame, lame + 4)).toBe('LAME');
    // Three bytes hold two 12-bit numbers, delay first: 0x240120 would split into 0x240 = 576 and
    // 0x120 = 288.
    const delays = file.readUIntBE(lame + 21, 3);
    const [delay, padding] = [delays >> 12, delays & 0xfff];
    expect(delay).toBe(kEncoderDelay);
    // What is left between the delay and the padding is exactly the 1.5 s tone.
    expect((frames - 1) * 576 - delay - padding).toBe(1.5 * 22050);
    // The checksum covers the file from its first byte up to the checksum field itself, so a
    // change to an earlier field of the header needs a new one.
    expect(file.readUInt16BE(lame + 34)).toBe(crc16(file.subarray(0, lame + 34)));
  });

  test('neighbouring ayahs and far-apart ones sound different', async () => {
    const bodies = await Promise.all(
      [1, 2, 11, 3001].map(
        async (n) => (await server.get(`/wp-content/uploads/audios/${n}.mp3`)).body,
      ),
    );
    // A Set compares Buffers by identity, so they are turned into strings to be compared by
    // content.
    const distinct = new Set(bodies.map((b) => b.toString('base64')));
    expect(distinct.size).toBe(bodies.length);
  });

  test('a repeated request is the same file (cached), with a matching ETag answered 304', async () => {
    const a = await server.get('/wp-content/uploads/audios/77.mp3');
    const b = await server.get('/wp-content/uploads/audios/77.mp3');
    expect(b.body.equals(a.body)).toBe(true);
    const again = await server.get('/wp-content/uploads/audios/77.mp3', {
      'If-None-Match': String(a.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // The test client sends paths as written, so the encoded "../" reaches the server undecoded.
  test.each(['0.mp3', '6238.mp3', 'abc.mp3', '12.wav', '1.mp3.exe', '%2e%2e%2fsecret.mp3'])(
    'audios/%s is a JSON 404',
    async (file) => {
      const answer = await server.get(`/wp-content/uploads/audios/${file}`);
      expect(answer.status).toBe(404);
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(answer.json()).toMatchObject({ status: 404, message: expect.any(String) });
    },
  );
});

describe('byte ranges', () => {
  const path = '/wp-content/uploads/audios/5.mp3';
  let whole: Buffer;
  // The reference copy for the slices. The outer beforeAll runs before this one, so the server is
  // already up.
  beforeAll(async () => {
    whole = (await server.get(path)).body;
  });

  // In this table a negative start counts back from the end, and an end of -1 stands for the last
  // byte. The file's length is unknown until it is fetched, so the real positions are worked out
  // in the test.
  test.each([
    ['bytes=0-99', 0, 99],
    ['bytes=100-', 100, -1],
    ['bytes=-50', -50, -1],
    ['bytes=10-10', 10, 10],
    ['bytes=0-99999999', 0, -1],
  ])('%s is a 206 with the right slice', async (range, from, to) => {
    const answer = await server.get(path, { Range: range });
    const start = from < 0 ? whole.length + from : from;
    const end = to < 0 ? whole.length - 1 : to;
    expect(answer.status).toBe(206);
    expect(answer.headers['content-range']).toBe(`bytes ${start}-${end}/${whole.length}`);
    // Both ends of a range are inclusive: 0-99 is 100 bytes. subarray leaves its end out, so it
    // needs the same + 1.
    expect(Number(answer.headers['content-length'])).toBe(end - start + 1);
    expect(answer.body.equals(whole.subarray(start, end + 1))).toBe(true);
  });

  test('a range past the end is a 416 naming the size', async () => {
    // Positions run to length - 1, so this is the first one that does not exist.
    const answer = await server.get(path, { Range: `bytes=${whole.length}-` });
    expect(answer.status).toBe(416);
    expect(answer.headers['content-range']).toBe(`bytes */${whole.length}`);
  });

  // A reversed range, another unit, several ranges and plain nonsense are treated as if no Range
  // was sent, not as a 416.
  test.each(['bytes=5-1', 'items=0-10', 'bytes=0-1,5-9', 'bytes=abc'])(
    '"%s" is ignored: the whole file',
    async (range) => {
      const answer = await server.get(path, { Range: range });
      expect(answer.status).toBe(200);
      expect(answer.body.equals(whole)).toBe(true);
    },
  );

  test('If-Range with another validator sends the whole file', async () => {
    // The client's part belongs to another version of the file, so joining a new slice to it would
    // corrupt it.
    const answer = await server.get(path, { Range: 'bytes=0-9', 'If-Range': '"stale"' });
    expect(answer.status).toBe(200);
    expect(answer.body.length).toBe(whole.length);
  });

  // Three outcomes: positions to send, null for a well-formed range that holds no byte of the
  // file, and undefined for a header to ignore. A suffix longer than the file is cut to the whole
  // of it: -20 of 10 bytes starts at 0.
  test.each([
    ['bytes=0-0', 10, { start: 0, end: 0 }],
    ['bytes=-0', 10, null],
    ['bytes=-20', 10, { start: 0, end: 9 }],
    ['bytes=9-', 10, { start: 9, end: 9 }],
    ['bytes=10-', 10, null],
    ['bytes=-', 10, undefined],
    [undefined, 10, undefined],
  ])('parseRange(%s) of %i bytes', (header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });
});

describe('lesson audio', () => {
  test('each track lasts as long as the lesson says', async () => {
    const [post] = (await server.get('/wp-json/wp/v2/posts?page=1')).json();
    const html: string = post.content.rendered;
    // The track list is a JSON array inside the page's HTML, cut from the first "[{" through the
    // first "}]". It parses only while no "}]" comes earlier, such as from a nested list of
    // objects.
    const tracks = JSON.parse(html.slice(html.indexOf('[{'), html.indexOf('}]') + 2));
    for (const track of tracks) {
      // Only the path is kept, because the client connects to the test server itself.
      const path = new URL(track.src).pathname;
      const answer = await server.get(path);
      expect(answer.status).toBe(200);
      const [m, s] = track.meta.length_formatted.split(':').map(Number);
      // With 0 digits, toBeCloseTo allows less than half a second of difference, room for the
      // extra frames. A length of "1:30" is compared as 90.
      expect(mp3Frames(answer.body).seconds).toBeCloseTo(m * 60 + s, 0);
    }
  });

  // The names vary the lesson number and the track number, or leave the track out.
  test.each(['999-1.mp3', '214-0.mp3', '214-99.mp3', '214.mp3', 'x-1.mp3'])(
    'lessons/%s is a JSON 404',
    async (file) => {
      const answer = await server.get(`/wp-content/uploads/lessons/${file}`);
      expect(answer.status).toBe(404);
      expect(answer.json().status).toBe(404);
    },
  );
});

describe('pictures', () => {
  function pngChunks(file: Buffer) {
    expect(file.subarray(0, 8).equals(kPngSignature)).toBe(true);
    const chunks: { type: string; data: Buffer }[] = [];
    let at = 8;
    while (at < file.length) {
      const length = file.readUInt32BE(at);
      const type = file.toString('latin1', at + 4, at + 8);
      // The checksum covers the type and the data but not the length before them.
      expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(file, at + 4, at + 8 + length));
      chunks.push({ type, data: file.subarray(at + 8, at + 8 + length) });
      // Length, type and checksum take 4 bytes each around the data, so an empty IEND still moves
      // on by 12. A wrong length misplaces the next read and fails.
      at += 12 + length;
    }
    return chunks;
  }

  test('a lesson picture is a valid 600×400 RGB PNG, and lessons differ', async () => {
    const [a, b] = (await server.get('/wp-json/wp/v2/posts?_embed&page=1')).json();
    const files = [];
    for (const post of [a, b]) {
      const answer = await server.get(
        new URL(post._embedded['wp:featuredmedia'][0].source_url).pathname,
      );
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('image/png');
      const chunks = pngChunks(answer.body);
      // Exactly one IDAT is expected, which lets the test inflate that chunk alone as the complete
      // pixel stream.
      expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
      const header = chunks[0].data;
      // Width, height, 8 bits per channel, and colour type 2, which is RGB without alpha.
      expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
        600, 400, 8, 2,
      ]);
      const pixels = inflateSync(chunks[1].data);
      // A row is one filter byte and 600 pixels of 3 bytes, so 1801 * 400 = 720400 bytes.
      expect(pixels.length).toBe((600 * 3 + 1) * 400);
      files.push(answer.body);
    }
    expect(files[0].equals(files[1])).toBe(false);
  });

  test('the playlist icon is a 48×64 PNG', async () => {
    const answer = await server.get('/wp-includes/images/media/audio.png');
    // A JSON error in place of the picture would already fail on the signature.
    const header = pngChunks(answer.body)[0].data;
    expect([header.readUInt32BE(0), header.readUInt32BE(4)]).toEqual([48, 64]);
  });

  test.each(['lesson-1.png', 'lesson-214.jpg', 'other.png', 'lesson-.png'])(
    'images/%s is a JSON 404',
    async (file) => {
      const answer = await server.get(`/wp-content/uploads/images/${file}`);
      expect(answer.status).toBe(404);
      expect(answer.json().status).toBe(404);
    },
  );
});
