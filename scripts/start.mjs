// Installs nothing; exports the web build when it is missing, older than the
// sources or made for the browser tests, then serves app and data from the
// local content server.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { buildServiceWorker } from './service_worker.mjs';
import { requireProjectNode } from './node_runtime.mjs';
import { exportWeb, isTestBuild } from './web_export.mjs';

requireProjectNode();

const SOURCES = ['index.ts', 'app.json', 'package.json', 'src', 'assets'];

/**
 * Latest change time in milliseconds at or below a path. A missing path gives 0, so it cannot make
 * the build look old.
 */
function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  // Starting from the folder's own time lets a deleted file count too, though no remaining file is
  // newer.
  return readdirSync(path).reduce(
    (max, name) => Math.max(max, newest(join(path, name))),
    stat.mtimeMs,
  );
}

const built = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
// The browser tests' build is never served: it is exported again as a user's.
if (built < Math.max(...SOURCES.map(newest)) || isTestBuild()) {
  console.log('Exporting the web build…');
  if (!(await exportWeb())) process.exit(1);
} else if (!existsSync('dist/sw.js')) {
  await buildServiceWorker('dist');
}

const server = spawn('npx', ['tsx', 'server/main.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
/**
 * Only passes the signal on; this process ends in the exit handler below, once the server has.
 */
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
