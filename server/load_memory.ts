// Load test of the content server's memory: rounds of concurrent requests for
// the surahs' answers, asked once with compression (brotli) and once without,
// each against a fresh server process. Prints the server's resident memory
// after each round and the compressed run's against the uncompressed one's.
//
//   npx tsx server/load_memory.ts [--rounds 10] [--concurrency 1000] [--port 8391]
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { resolve } from 'node:path';

const args = process.argv.slice(2);
/**
 * The value is the argument right after the flag, so `--rounds 3` gives 3. Only the first
 * occurrence of a flag is read, and the fallback applies only when the flag is absent.
 */
const option = (name: string, fallback: number) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const rounds = option('rounds', 10);
const concurrency = option('concurrency', 1000);
const port = option('port', 8391);

/**
 * Reads the kernel's figure from /proc, so this works only where that exists, as on Linux. The kB
 * value is divided by 1024: 204800 kB gives 200. Without a VmRSS line the result is NaN.
 */
const residentMb = (pid: number) => {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? NaN) / 1024;
};

async function startServer(): Promise<ChildProcess> {
  const tsx = resolve(__dirname, '..', 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [resolve(__dirname, 'main.ts'), '--port', String(port)], {
    stdio: 'ignore',
  });
  // Up to 200 tries with 100 ms between them, so about 20 seconds plus the time of the requests. A
  // refused connection counts as not up yet; an answer of any status counts as up.
  for (let i = 0; i < 200; i++) {
    const up = await get('/wp-json/wp/v2/check-version', undefined).then(
      () => true,
      () => false,
    );
    if (up) return child;
    await new Promise((done) => setTimeout(done, 100));
  }
  child.kill();
  throw new Error('server did not start');
}

/** The process that listens: tsx runs the server in a child of its own. */
function serverPid(child: ChildProcess): number {
  // The kernel lists the child process ids on one line, separated by spaces. The last one is
  // taken, and with none listed the spawned process itself is measured.
  const children = readFileSync(`/proc/${child.pid}/task/${child.pid}/children`, 'utf8')
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map(Number);
  return children.length ? children[children.length - 1] : child.pid!;
}

let agent = new Agent({ keepAlive: true, maxSockets: Infinity });

/**
 * Resolves with the size of the body once it has ended, whatever the status. Node's plain client
 * does not decompress, so for brotli this counts the compressed bytes.
 */
function get(path: string, encoding: string | undefined): Promise<number> {
  return new Promise((done, fail) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        agent,
        headers: encoding ? { 'accept-encoding': encoding } : {},
      },
      (res) => {
        let bytes = 0;
        // Reading the data is also what lets the response reach its end; an unread body would
        // leave the promise pending.
        res.on('data', (chunk: Buffer) => (bytes += chunk.length));
        res.on('end', () => done(bytes));
        res.on('error', fail);
      },
    );
    req.on('error', fail);
    req.end();
  });
}

async function run(label: string, encoding: string | undefined): Promise<number[]> {
  // Replaced before the server starts, because the start-up polling already goes through `get`.
  // The agent of an earlier run has been destroyed along with its sockets.
  agent = new Agent({ keepAlive: true, maxSockets: Infinity });
  const child = await startServer();
  const pid = serverPid(child);
  const figures: number[] = [];
  console.log(`${label}: start ${residentMb(pid).toFixed(0)} MB`);
  try {
    for (let round = 1; round <= rounds; round++) {
      const started = Date.now();
      let bytes = 0;
      // All requests of a round are started together and cycle through the surahs: i = 113 asks
      // for 114 and i = 114 for 1 again. One failed request rejects the round and ends the run
      // through the cleanup below.
      await Promise.all(
        Array.from({ length: concurrency }, (_, i) =>
          get(`/wp-json/wp/v2/surah/detail/${(i % 114) + 1}`, encoding).then((n) => (bytes += n)),
        ),
      );
      const mb = residentMb(pid);
      figures.push(mb);
      console.log(
        `${label}: round ${round}: ${mb.toFixed(0)} MB resident, ${(bytes / 1e6).toFixed(0)} MB sent in ${Date.now() - started} ms`,
      );
    }
  } finally {
    agent.destroy();
    // The listener is attached before the signal is sent, so the exit cannot be missed. Waiting
    // for it matters because the next run starts its server on the same port.
    const exited = new Promise((done) => child.once('exit', done));
    child.kill('SIGTERM');
    await exited;
  }
  return figures;
}

async function main() {
  // The runs go one after the other, since they share the port and the `agent` variable.
  const plain = await run('uncompressed', undefined);
  const compressed = await run('compressed (br)', 'br');
  const last = (list: number[]) => list[list.length - 1];
  // Only the final round of each run is compared: 300 MB against 200 MB gives 1.50.
  const ratio = last(compressed) / last(plain);
  console.log(
    `resident after ${rounds} rounds of ${concurrency}: compressed ${last(compressed).toFixed(0)} MB, ` +
      `uncompressed ${last(plain).toFixed(0)} MB, ratio ${ratio.toFixed(2)} (aim: at most 1.5)`,
  );
}

void main();
