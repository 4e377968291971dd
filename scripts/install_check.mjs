// The install's last step (`npm install`, `npm ci`). npm judges each package's "engines" by
// the Node that runs npm, which runs no package here (their install scripts are off, see
// "allowScripts"): .npmrc keeps those warnings quiet, and this checks the engines against the
// Node the packages do run on, the one the install put into node_modules (npm scripts and npx
// find it first), or else the machine's own. It fails the install when that Node cannot run
// the app's tools.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { kToolsNode, runsTools } from './node_runtime.mjs';

const manifest = JSON.parse(readFileSync('package.json', 'utf8'));
const projectNode = projectNodePackage();
const npmNode = nodeRunningNpm();
const tools = installedVersion(projectNode) ?? npmNode;

if (!runsTools(tools)) {
  console.error(
    [
      `The app's tools need Node ${kToolsNode} or newer; this machine's is ${tools}, and the install`,
      `put none into node_modules (the optional package ${projectNode} is not installed).`,
      `Run npm install again without --omit=optional, or install Node ${kToolsNode} or newer.`,
    ].join('\n'),
  );
  process.exit(1);
}

const lock = JSON.parse(readFileSync('package-lock.json', 'utf8'));
const installed = Object.entries(lock.packages).filter(([path]) => path && existsSync(path));

const refusing = packagesRefusing(tools);
for (const { name, range } of refusing) {
  console.warn(`warning: ${name} asks for Node ${range}; the tools run on Node ${tools}.`);
}
// npm's own notice of these is one of the warnings .npmrc keeps quiet.
for (const name of installScriptsUndecided()) {
  console.warn(
    `warning: ${name} has an install script that npm did not run; decide with` +
      ` npm install-scripts approve ${name} (or deny ${name}).`,
  );
}

if (npmNode !== tools) {
  console.log(
    `Node ${npmNode} runs npm here; the app's tools run on Node ${tools} from node_modules` +
      ` (npm start, npm test and npx find it first)` +
      (refusing.length ? '.' : `, and every package's engines allow it.`),
  );
}

/** The version of the machine's Node: the one that runs npm, when npm started this script. */
function nodeRunningNpm() {
  const path = process.env.npm_node_execpath;
  if (!path || path === process.execPath) return process.versions.node;
  return execFileSync(path, ['--version'], { encoding: 'utf8' }).trim().replace(/^v/, '');
}

function installedVersion(name) {
  const path = `node_modules/${name}/package.json`;
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')).version : null;
}

/** The optional package that brings a Node for this system. */
function projectNodePackage() {
  const { optionalDependencies = {} } = manifest;
  const system = `${process.platform === 'win32' ? 'win' : process.platform}-${process.arch}`;
  return (
    Object.keys(optionalDependencies).find((name) => name.endsWith(`-${system}`)) ??
    `node-${system} (none is listed for this system)`
  );
}

function nameAt(path) {
  return path.replace(/^.*node_modules\//, '');
}

/** The installed packages whose "engines" leave out Node `version`. */
function packagesRefusing(version) {
  let semver;
  try {
    semver = createRequire(import.meta.url)('semver');
  } catch {
    return []; // installed without the dev tools: the check comes with them
  }
  return installed
    .filter(([, entry]) => entry.engines?.node)
    .filter(([, entry]) => !semver.satisfies(version, entry.engines.node, { loose: true }))
    .map(([path, entry]) => ({
      name: `${nameAt(path)}@${entry.version}`,
      range: entry.engines.node,
    }));
}

/** The installed packages with an install script that package.json neither allows nor denies. */
function installScriptsUndecided() {
  const decided = Object.keys(manifest.allowScripts ?? {});
  return installed
    .filter(([, entry]) => entry.hasInstallScript)
    .map(([path]) => nameAt(path))
    .filter((name) => !decided.some((key) => key === name || key.startsWith(`${name}@`)));
}
