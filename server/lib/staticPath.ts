import { realpathSync, statSync } from 'node:fs';
import { resolve, sep } from 'node:path';

export type StaticLookup =
  | { kind: 'file'; relative: string }
  | { kind: 'missing'; hasExtension: boolean }
  | { kind: 'rejected' };

/**
 * The path of a request as segments inside the web folder, or null when it
 * tries to leave it: "..", "." and dot-files, backslashes, NUL, and any
 * percent-encoded form of them are refused. Empty segments (from "//") are
 * dropped, so an absolute path stays inside the folder.
 */
export function requestSegments(rawUrl: string): string[] | null {
  const pathname = rawUrl.split(/[?#]/, 1)[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (/[\\\0]/.test(decoded)) return null;
  const segments = decoded.split('/').filter((s) => s !== '');
  if (segments.some((s) => s.startsWith('.'))) return null;
  return segments;
}

/** Finds the file a request names inside `root`, making sure it (after links) lies inside. */
export function lookupStatic(root: string, rawUrl: string): StaticLookup {
  const segments = requestSegments(rawUrl);
  if (segments === null) return { kind: 'rejected' };
  const last = segments[segments.length - 1] ?? '';
  const hasExtension = last.includes('.');
  let realRoot: string;
  try {
    realRoot = realpathSync(root);
  } catch {
    return { kind: 'missing', hasExtension };
  }
  let target = resolve(realRoot, ...segments);
  try {
    if (statSync(target).isDirectory()) target = resolve(target, 'index.html');
    target = realpathSync(target);
    if (!statSync(target).isFile()) return { kind: 'missing', hasExtension };
  } catch {
    return { kind: 'missing', hasExtension };
  }
  if (!target.startsWith(realRoot + sep)) return { kind: 'rejected' };
  return {
    kind: 'file',
    relative: target
      .slice(realRoot.length + 1)
      .split(sep)
      .join('/'),
  };
}
