// Sound as a listener hears it: a PulseAudio server of the bench's own with a
// null sink that Chromium plays into, and `parec` recording what reaches it.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const RATE = 48000;
const CHANNELS = 2;

function has(command: string): boolean {
  try {
    execFileSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Installs Debian's pulseaudio and pulseaudio-utils where they are missing. */
export function ensurePulseAudio(): void {
  if (has('pulseaudio') && has('parec') && has('pactl')) return;
  console.log("Installing Debian's pulseaudio and pulseaudio-utils for the sound capture");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', 'pulseaudio', 'pulseaudio-utils'], {
    stdio: 'inherit',
    env,
  });
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

export interface NullSink {
  /** Environment for a browser that is to play into the sink. */
  env: NodeJS.ProcessEnv;
  /**
   * Starts recording the sink; `quiet(ms)` settles once sound has been heard
   * and then `ms` of silence; `stop()` gives the samples, the louder channel of
   * each frame, as floats.
   */
  record(): Recording;
  close(): Promise<void>;
}

export interface Recording {
  quiet(ms: number, threshold: number, timeoutMs: number): Promise<void>;
  stop(): Promise<Float32Array>;
}

export async function startNullSink(): Promise<NullSink> {
  ensurePulseAudio();
  const dir = mkdtempSync(join(tmpdir(), 'velmira-pulse-'));
  const socket = join(dir, 'native');
  const env: NodeJS.ProcessEnv = { ...process.env, PULSE_RUNTIME_PATH: dir, HOME: dir };
  const server = spawn(
    'pulseaudio',
    [
      '-n',
      '--daemonize=no',
      '--exit-idle-time=-1',
      '--use-pid-file=no',
      '--log-level=error',
      '-L',
      `module-null-sink sink_name=bench rate=${RATE} channels=${CHANNELS}`,
      '-L',
      `module-native-protocol-unix socket=${socket} auth-anonymous=1`,
    ],
    { env, stdio: 'ignore' },
  );
  const pulse: NodeJS.ProcessEnv = { ...env, PULSE_SERVER: `unix:${socket}`, PULSE_SINK: 'bench' };
  for (let i = 0; ; i++) {
    try {
      execFileSync('pactl', ['set-default-sink', 'bench'], { env: pulse, stdio: 'ignore' });
      break;
    } catch {
      if (i > 50) throw new Error('the PulseAudio server did not start');
      await wait(100);
    }
  }
  return {
    env: pulse,
    record() {
      const chunks: Buffer[] = [];
      const parec: ChildProcess = spawn(
        'parec',
        [
          '--device=bench.monitor',
          '--format=s16le',
          `--rate=${RATE}`,
          `--channels=${CHANNELS}`,
          '--latency-msec=10',
          '--raw',
        ],
        { env: pulse, stdio: ['ignore', 'pipe', 'ignore'] },
      );
      parec.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
      const frameBytes = 2 * CHANNELS;
      let scanned = 0;
      let heard = -1;
      let lastLoud = -1;
      /** Scans what arrived since the last look for loud samples. */
      const scan = (threshold: number) => {
        const bytes = Buffer.concat(chunks);
        const frames = Math.floor(bytes.length / frameBytes);
        for (let f = scanned; f < frames; f++) {
          for (let c = 0; c < CHANNELS; c++) {
            if (Math.abs(bytes.readInt16LE((f * CHANNELS + c) * 2)) / 32768 > threshold) {
              if (heard < 0) heard = f;
              lastLoud = f;
            }
          }
        }
        scanned = frames;
      };
      return {
        async quiet(ms, threshold, timeoutMs) {
          const until = Date.now() + timeoutMs;
          for (;;) {
            scan(threshold);
            if (heard >= 0 && ((scanned - lastLoud) / RATE) * 1000 > ms) return;
            if (Date.now() > until) throw new Error('no end of the sound was heard');
            await wait(50);
          }
        },
        async stop() {
          await wait(200);
          const closed = new Promise((done) => parec.once('close', done));
          parec.kill('SIGTERM');
          await closed;
          const bytes = Buffer.concat(chunks);
          const frames = Math.floor(bytes.length / (2 * CHANNELS));
          const mixed = new Float32Array(frames);
          for (let f = 0; f < frames; f++) {
            let peak = 0;
            for (let c = 0; c < CHANNELS; c++) {
              const v = bytes.readInt16LE((f * CHANNELS + c) * 2) / 32768;
              if (Math.abs(v) > Math.abs(peak)) peak = v;
            }
            mixed[f] = peak;
          }
          return mixed;
        },
      };
    },
    async close() {
      const closed = new Promise((done) => server.once('close', done));
      server.kill('SIGTERM');
      await Promise.race([closed, wait(2000)]);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Runs of silence (ms) inside the recorded sound: from its first audible
 * sample to its last, every stretch where nothing is louder than `threshold`.
 */
export function silenceRuns(samples: Float32Array, threshold: number, shortestMs = 0.5): number[] {
  const runs: number[] = [];
  let last = -1;
  for (let i = 0; i < samples.length; i++) {
    if (Math.abs(samples[i]) <= threshold) continue;
    if (last >= 0 && i - last > 1) {
      const ms = ((i - last - 1) / RATE) * 1000;
      if (ms >= shortestMs) runs.push(ms);
    }
    last = i;
  }
  return runs;
}
