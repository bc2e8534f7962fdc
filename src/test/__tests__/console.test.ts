import { consoleOutput, expectConsole, finishConsoleWatch, finishFileWatch, startConsoleWatch } from '../console';

// The watch of the Jest set-up is running for this test too; each case runs its own round.
describe('console watch', () => {
  let shown: jest.SpyInstance | undefined;
  const strictSetting = process.env.STRICT_CONSOLE;
  beforeEach(() => {
    finishConsoleWatch(false);
    // The cases read the default, whatever this run was started with.
    delete process.env.STRICT_CONSOLE;
  });
  afterEach(() => {
    shown?.mockRestore();
    shown = undefined;
    if (strictSetting === undefined) delete process.env.STRICT_CONSOLE;
    else process.env.STRICT_CONSOLE = strictSetting;
    startConsoleWatch();
  });

  // Unexpected lines are still shown where they happen; these cases catch them instead.
  const hideShownLines = () => {
    shown = jest.spyOn(consoleOutput, 'show').mockImplementation(() => undefined);
    return shown;
  };

  const round = (body: () => void, strict?: boolean) => {
    startConsoleWatch();
    body();
    return () => finishConsoleWatch(strict);
  };

  test('an unexpected error fails the test by default and names the line; STRICT_CONSOLE=0 only shows it', () => {
    const show = hideShownLines();
    const finish = round(() => console.error('Warning: %s is broken', 'Thing'));
    expect(show).toHaveBeenCalledWith('error', ['Warning: %s is broken', 'Thing']);
    expect(finish).toThrow(/unexpected console\.error:\s+Warning: Thing is broken[\s\S]*expectConsole\(level, \/pattern\/\)/);

    process.env.STRICT_CONSOLE = '0';
    expect(round(() => console.warn('a loose end'))).not.toThrow();
  });

  test('a declared line passes and is not shown; a declared line that never came fails', () => {
    const show = hideShownLines();
    expect(round(() => {
      expectConsole('warn', /deprecated thing/);
      console.warn('a deprecated thing was used');
    })).not.toThrow();
    expect(show).not.toHaveBeenCalled();
    expect(round(() => expectConsole('error', /never printed/))).toThrow(/expected console\.error matching \/never printed\/ was not printed/);
    expect(round(() => expectConsole('error', /maybe/, { optional: true }))).not.toThrow();
    // Even with STRICT_CONSOLE=0 a promised line has to come.
    expect(round(() => expectConsole('error', /never printed/), false)).toThrow(/was not printed/);
  });

  test('a declaration holds for its own test only', () => {
    hideShownLines();
    expect(round(() => expectConsole('warn', /once/, { optional: true }))).not.toThrow();
    expect(round(() => console.warn('once more'))).toThrow(/unexpected console\.warn:\s+once more/);
  });

  test('a line printed between tests fails the file, not the next test', () => {
    hideShownLines();
    console.error('printed while the file loads');
    expect(round(() => undefined)).not.toThrow();
    expect(() => finishFileWatch()).toThrow(/unexpected console\.error:\s+printed while the file loads/);
    // Checked once: the file's own check after this test finds nothing left.
    expect(() => finishFileWatch()).not.toThrow();
  });

  test('known library notices never fail a test', () => {
    const show = hideShownLines();
    expect(round(() => console.warn('InteractionManager has been deprecated and will be removed'))).not.toThrow();
    expect(show).not.toHaveBeenCalled();
  });
});
