/* eslint-disable no-console -- the guard stands in for the console's writing methods in tests */
import { format } from 'node:util';

/** The console's writing methods; a test run prints through none of them unasked. */
const kConsoleMethods = ['error', 'warn', 'log', 'info', 'debug'] as const;
export type ConsoleMethod = (typeof kConsoleMethods)[number];

interface Expected {
  method: ConsoleMethod;
  pattern: RegExp;
  /** The texts written that matched, in order. */
  seen: string[];
  /** Set once the test's check has passed it: later writes may match without a second fault. */
  checked: boolean;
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
  /** Gives the console its own methods back. */
  release?: () => void;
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
 * a `beforeEach`, it holds for each test of that block. Gives the matching texts as they come.
 */
export function expectConsole(method: ConsoleMethod, pattern: RegExp): readonly string[] {
  const expected: Expected = { method, pattern, seen: [], checked: false };
  state().expected.push(expected);
  return expected.seen;
}

/** Replaces the console's writing methods with ones that keep what they are given. */
export function guardConsole(): void {
  const own = { ...console };
  state().release = () => {
    for (const method of kConsoleMethods) console[method] = own[method];
  };
  for (const method of kConsoleMethods) {
    const write = (...args: unknown[]) => {
      // An error reads as its name and message, as a person would quote it; its stack is
      // shown only where nothing expected it.
      const text = format(...args.map((arg) => (arg instanceof Error ? String(arg) : arg)));
      const match = state().expected.find((e) => e.method === method && e.pattern.test(text));
      if (match) {
        match.seen.push(text);
        return;
      }
      const stack = new Error().stack?.split('\n').slice(2, 8).join('\n') ?? '';
      state().unexpected.push({ method, text: format(...args), stack });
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
  for (const expected of guard.expected) {
    if (!expected.checked && expected.seen.length === 0) {
      faults.push(
        `console.${expected.method} matching ${expected.pattern} was expected and never came`,
      );
    }
    expected.checked = true;
  }
  guard.unexpected = [];
  return faults;
}

/** Once the file's last check is done, what is written still shows, as it would unguarded. */
export function releaseConsole(): void {
  state().release?.();
}

function indent(text: string): string {
  return text
    .split('\n')
    .map((line) => `    ${line}`)
    .join('\n');
}
