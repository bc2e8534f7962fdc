/**
 * Console discipline for Jest: every console.error and console.warn a test causes
 * is caught per test, and with STRICT_CONSOLE=1 fails that test unless the test
 * declared it. A test that expects a line says so:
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

let declared: Declared[] = [];
let printed: Printed[] = [];
const originals: Record<ConsoleLevel, (...args: unknown[]) => void> = { error: console.error, warn: console.warn };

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
  declared.push({ level, pattern, optional: options.optional === true, seen: 0 });
};

const record = (level: ConsoleLevel) => (...args: unknown[]) => {
  const text = formatted(args);
  if (LIBRARY_NOTICES.some((notice) => notice.level === level && notice.pattern.test(text))) return;
  const match = declared.find((entry) => entry.level === level && entry.pattern.test(text));
  if (match) {
    match.seen += 1;
    return;
  }
  printed.push({ level, text });
  // Still shown, so the cause can be read where it happened.
  originals[level](...args);
};

/** Installed before each test by the Jest set-up. */
export const startConsoleWatch = (): void => {
  declared = [];
  printed = [];
  console.error = record('error');
  console.warn = record('warn');
};

/**
 * Checked after each test by the Jest set-up. With `strict` it throws, failing the test
 * that caused the lines; otherwise the lines were shown where they happened and a missing
 * expected line still fails.
 */
export const finishConsoleWatch = (strict = process.env.STRICT_CONSOLE === '1'): void => {
  console.error = originals.error;
  console.warn = originals.warn;
  const problems: string[] = [];
  for (const { level, text } of strict ? printed : []) {
    const firstLines = text.split('\n').slice(0, 4).join('\n      ');
    problems.push(`unexpected console.${level}:\n      ${firstLines}`);
  }
  for (const entry of declared) {
    if (!entry.optional && entry.seen === 0) problems.push(`expected console.${entry.level} matching ${entry.pattern} was not printed`);
  }
  declared = [];
  printed = [];
  if (problems.length > 0) {
    throw new Error(
      `${problems.join('\n  ')}\n\nFix the cause, or declare a line the test causes on purpose with ` +
        "expectConsole(level, /pattern/) from src/test/console.ts.",
    );
  }
};
