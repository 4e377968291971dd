// Expo SDK 58, React Native 0.88 and Metro need Node 22.13 or newer. `npm install` puts such
// a Node into node_modules (the package node-<system>-<cpu>, an optional dependency), and npm
// scripts and npx find it there before the machine's own Node.
const [major, minor] = process.versions.node.split('.').map(Number);

export function requireProjectNode() {
  if (major > 22 || (major === 22 && minor >= 13)) return;
  console.error(
    [
      `Node ${process.versions.node} is too old for the app's tools, which need 22.13 or newer.`,
      'Start them through npm (npm start, npm test, npx ...): npm runs them on the Node that',
      'npm install put into node_modules/.bin. If that is missing, run npm install again',
      '(without --omit=optional), or use Node 22.13 or newer yourself.',
    ].join('\n'),
  );
  process.exit(1);
}
