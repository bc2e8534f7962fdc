/**
 * Console discipline for Jest: every console.error and console.warn a test causes
 * is caught per test and fails that test unless the test declared it; a line printed
 * outside the tests (while the file loads, in beforeAll or afterAll) fails the file.
 * STRICT_CONSOLE=0 only shows them, for a local look. A test that expects a line says so:
 *
 *   expectConsole('error', /Failed prop type/);          // must be printed, at least once
 *   expectConsole('warn', /deprecated/, { optional: true }); // may be printed
 *
 * Declarations hold for the current test only. Library notices that no test of ours
 * can cause or avoid are listed once in LIBRARY_NOTICES, with the reason.
 */

export type ConsoleLevel = 'error' | 'warn';

interface Declared {
  level: ConsoleLevel;
  pattern: RegExp;
  optional: boolean;
  seen: number;
}

interface Printed {
  level: ConsoleLevel;
  text: string;
}

// Printed by libraries on their own, whatever the test does.
const LIBRARY_NOTICES: { level: ConsoleLevel; pattern: RegExp; why: string }[] = [
  {
    level: 'warn',
    pattern: /InteractionManager has been deprecated/,
    why: "React Native 0.85 deprecates it; @react-navigation/stack still calls it on every transition",
  },
  {
    level: 'warn',
    pattern: /DateTimePicker: `onChange` is deprecated/,
    why: 'react-native-modal-datetime-picker still passes onChange to @react-native-community/datetimepicker 9',
  },
];

interface Round {
  declared: Declared[];
  printed: Printed[];
}

// The test running now; lines printed outside any test (while the test file loads, in
// beforeAll or afterAll) are kept apart and checked once the file is done.
let round: Round | null = null;
const outside: Printed[] = [];
const originals: Record<ConsoleLevel, (...args: unknown[]) => void> = { error: console.error, warn: console.warn };

/** Where an unexpected line is shown; the watch's own tests catch it here instead. */
export const consoleOutput = {
  show: (level: ConsoleLevel, args: unknown[]): void => originals[level](...args),
};

/** STRICT_CONSOLE=0 only shows unexpected lines, for a local look at a noisy test. */
const strictByDefault = (): boolean => process.env.STRICT_CONSOLE !== '0';

const textOf = (args: unknown[]): string =>
  args
    .map((arg) => (arg instanceof Error ? arg.stack ?? arg.message : typeof arg === 'string' ? arg : safeJson(arg)))
    .join(' ');

const safeJson = (value: unknown): string => {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
};

// React formats its warnings with "%s": fill them in so patterns and messages read whole.
const formatted = (args: unknown[]): string => {
  const [first, ...rest] = args;
  if (typeof first !== 'string' || !first.includes('%')) return textOf(args);
  let index = 0;
  const text = first.replace(/%[sdoOif]/g, () => (index < rest.length ? textOf([rest[index++]]) : ''));
  return [text, ...rest.slice(index).map((arg) => textOf([arg]))].join(' ');
};

/** Declares a console line the current test causes on purpose. */
export const expectConsole = (level: ConsoleLevel, pattern: RegExp, options: { optional?: boolean } = {}): void => {
  if (!round) throw new Error('expectConsole declares a line of the running test; call it inside the test');
  round.declared.push({ level, pattern, optional: options.optional === true, seen: 0 });
};

const record = (level: ConsoleLevel) => (...args: unknown[]) => {
  const text = formatted(args);
  if (LIBRARY_NOTICES.some((notice) => notice.level === level && notice.pattern.test(text))) return;
  const match = round?.declared.find((entry) => entry.level === level && entry.pattern.test(text));
  if (match) {
    match.seen += 1;
    return;
  }
  (round ? round.printed : outside).push({ level, text });
  // Still shown, so the cause can be read where it happened.
  consoleOutput.show(level, args);
};

/** Puts the watch on console.error and console.warn; the Jest set-up does so before the test file loads. */
export const installConsoleWatch = (): void => {
  console.error = record('error');
  console.warn = record('warn');
};

const failure = (lines: Printed[], missing: string[]): Error | null => {
  const problems = lines.map(({ level, text }) => `unexpected console.${level}:\n      ${text.split('\n').slice(0, 4).join('\n      ')}`);
  problems.push(...missing);
  if (problems.length === 0) return null;
  return new Error(
    `${problems.join('\n  ')}\n\nFix the cause, or declare a line the test causes on purpose with ` +
      'expectConsole(level, /pattern/) from src/test/console.ts.',
  );
};

/** Started before each test by the Jest set-up. */
export const startConsoleWatch = (): void => {
  installConsoleWatch();
  round = { declared: [], printed: [] };
};

/**
 * Checked after each test by the Jest set-up: an unexpected console.error or console.warn
 * throws, failing the test that caused it, and so does an expected line that never came.
 * With `strict` off the unexpected lines were only shown where they happened.
 */
export const finishConsoleWatch = (strict = strictByDefault()): void => {
  const current = round ?? { declared: [], printed: [] };
  round = null;
  const missing = current.declared
    .filter((entry) => !entry.optional && entry.seen === 0)
    .map((entry) => `expected console.${entry.level} matching ${entry.pattern} was not printed`);
  const error = failure(strict ? current.printed : [], missing);
  if (error) throw error;
};

/** Checked once the test file is done: lines printed outside its tests fail the file. */
export const finishFileWatch = (strict = strictByDefault()): void => {
  console.error = originals.error;
  console.warn = originals.warn;
  const lines = outside.splice(0);
  const error = failure(strict ? lines : [], []);
  if (error) throw error;
};
