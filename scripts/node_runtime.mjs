// Expo SDK 58, React Native 0.88 and Metro need Node 22.13 or newer. `npm install` puts such
// a Node into node_modules (the package node-<system>-<cpu>, an optional dependency), and npm
// scripts and npx find it there before the machine's own Node.

/** The oldest Node the app's tools run on. */
export const kToolsNode = '22.13';

/** Whether the tools run on Node `version` ("22.23.3" or "v22.23.3"). */
export function runsTools(version) {
  const [major, minor] = version.replace(/^v/, '').split('.').map(Number);
  const [needMajor, needMinor] = kToolsNode.split('.').map(Number);
  return major > needMajor || (major === needMajor && minor >= needMinor);
}

export function requireProjectNode() {
  if (runsTools(process.versions.node)) return;
  console.error(
    [
      `Node ${process.versions.node} is too old for the app's tools, which need ${kToolsNode} or newer.`,
      'Start them through npm (npm start, npm test, npx ...): npm runs them on the Node that',
      'npm install put into node_modules/.bin. If that is missing, run npm install again',
      `(without --omit=optional), or use Node ${kToolsNode} or newer yourself.`,
    ].join('\n'),
  );
  process.exit(1);
}
