import { expectConsole, finishConsoleWatch, startConsoleWatch } from '../console';

// The watch of the Jest set-up is running for this test too; each case runs its own round.
describe('console watch', () => {
  let shown: jest.SpyInstance;
  beforeEach(() => {
    finishConsoleWatch(false);
  });
  afterEach(() => {
    shown?.mockRestore();
    startConsoleWatch();
  });

  const round = (body: () => void, strict: boolean) => {
    startConsoleWatch();
    body();
    return () => finishConsoleWatch(strict);
  };

  test('an unexpected error fails the test in strict mode and names the line', () => {
    shown = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    const finish = round(() => console.error('Warning: %s is broken', 'Thing'), true);
    expect(finish).toThrow(/unexpected console\.error:\s+Warning: Thing is broken[\s\S]*expectConsole\(level, \/pattern\/\)/);
  });

  test('a declared line passes and is not shown; a declared line that never came fails', () => {
    expect(round(() => {
      expectConsole('warn', /deprecated thing/);
      console.warn('a deprecated thing was used');
    }, true)).not.toThrow();
    expect(round(() => expectConsole('error', /never printed/), true)).toThrow(/expected console\.error matching \/never printed\/ was not printed/);
    expect(round(() => expectConsole('error', /maybe/, { optional: true }), true)).not.toThrow();
  });

  test('known library notices never fail a test', () => {
    expect(round(() => console.warn('InteractionManager has been deprecated and will be removed'), true)).not.toThrow();
  });
});
