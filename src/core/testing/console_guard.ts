import { format } from 'node:util';

/** The console's writing methods; a test run prints through none of them unasked. */
export const kConsoleMethods = ['error', 'warn', 'log', 'info', 'debug'] as const;
export type ConsoleMethod = (typeof kConsoleMethods)[number];

interface Expected {
  method: ConsoleMethod;
  pattern: RegExp;
  seen: number;
}

interface Written {
  method: ConsoleMethod;
  text: string;
  stack: string;
}

/**
 * What the current test expects and what came unasked. It lives on the global object, so a
 * test that resets the module registry still speaks to the one guard the setup installed.
 */
interface GuardState {
  expected: Expected[];
  unexpected: Written[];
}

const kState = Symbol.for('velmira.consoleGuard');

function state(): GuardState {
  const holder = globalThis as { [kState]?: GuardState };
  holder[kState] ??= { expected: [], unexpected: [] };
  return holder[kState];
}

/**
 * Declares that the running test writes `pattern` through `console[method]`, at least once:
 * such writes are taken as said and not printed, and the test fails if none comes. Called in
 * a `beforeEach`, it holds for each test of that block.
 */
export function expectConsole(method: ConsoleMethod, pattern: RegExp): void {
  state().expected.push({ method, pattern, seen: 0 });
}

/** Replaces the console's writing methods with ones that keep what they are given. */
export function guardConsole(): void {
  for (const method of kConsoleMethods) {
    const write = (...args: unknown[]) => {
      const text = format(...args);
      const match = state().expected.find((e) => e.method === method && e.pattern.test(text));
      if (match) {
        match.seen++;
        return;
      }
      const stack = new Error().stack?.split('\n').slice(2, 8).join('\n') ?? '';
      state().unexpected.push({ method, text, stack });
    };
    console[method] = write;
  }
}

/** Starts a test with no expectations and nothing written. */
export function startGuardedTest(): void {
  const guard = state();
  guard.expected = [];
  guard.unexpected = [];
}

/** What went wrong with the console since the test started; empty when all was as declared. */
export function consoleFaults(): string[] {
  const guard = state();
  const faults = guard.unexpected.map(
    ({ method, text, stack }) =>
      `console.${method} was not expected:\n${indent(text)}\n${stack}\n` +
      `(a test that means it says so: expectConsole('${method}', /.../))`,
  );
  for (const { method, pattern, seen } of guard.expected) {
    if (seen === 0) faults.push(`console.${method} matching ${pattern} was expected and never came`);
  }
  guard.unexpected = [];
  guard.expected = guard.expected.map((e) => ({ ...e, seen: Math.max(e.seen, 1) }));
  return faults;
}

function indent(text: string): string {
  return text
    .split('\n')
    .map((line) => `    ${line}`)
    .join('\n');
}
