/* eslint-disable no-console -- the one place that writes to the console */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
type Threshold = LogLevel | 'silent';

export interface LogLine {
  level: LogLevel;
  message: string;
  details: unknown[];
}

const rank: Record<Threshold, number> = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 };

const isThreshold = (value: string | undefined): value is Threshold =>
  value !== undefined && value in rank;

/**
 * Tests write nothing unless `LOG_LEVEL` asks (`LOG_LEVEL=debug npx jest …`);
 * a release build leaves debug lines out; a development build writes them all.
 */
function firstThreshold(): Threshold {
  if (process.env.NODE_ENV === 'test') {
    const asked = process.env.LOG_LEVEL;
    return isThreshold(asked) ? asked : 'silent';
  }
  return typeof __DEV__ !== 'undefined' && !__DEV__ ? 'info' : 'debug';
}

const toConsole = ({ level, message, details }: LogLine) => console[level](message, ...details);

/**
 * The app's diagnostics, for developers only (a user never reads them): one
 * message and the values that explain it, at a level.
 */
class Log {
  private threshold = firstThreshold();
  private sink = toConsole;

  readonly debug = (message: string, ...details: unknown[]) =>
    this.write('debug', message, details);
  readonly info = (message: string, ...details: unknown[]) => this.write('info', message, details);
  readonly warn = (message: string, ...details: unknown[]) => this.write('warn', message, details);
  readonly error = (message: string, ...details: unknown[]) =>
    this.write('error', message, details);

  private write(level: LogLevel, message: string, details: unknown[]): void {
    if (rank[level] >= rank[this.threshold]) this.sink({ level, message, details });
  }

  /**
   * For a test that checks what was written: from now on every line is kept in
   * `lines` (none goes to the console) until `stop()`.
   */
  capture(): { lines: LogLine[]; stop: () => void } {
    const before = { threshold: this.threshold, sink: this.sink };
    const lines: LogLine[] = [];
    this.threshold = 'debug';
    this.sink = (line) => lines.push(line);
    return {
      lines,
      stop: () => {
        this.threshold = before.threshold;
        this.sink = before.sink;
      },
    };
  }
}

export const log = new Log();
