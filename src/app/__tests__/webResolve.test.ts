/*
 * Checks the browser build's resolver in two ways. The first part runs its rule on made-up
 * requests and compares the answer with either one of our replacement files or the default
 * resolver's reply. The rest reads the installed packages' text and compares it with our
 * replacement modules, so a package update that needs other names, or moves them, fails here and
 * not in the browser. The paths below serve both parts: as importers in requests and as files to
 * read.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createWebResolveRequest } from '../webResolve';

/**
 * Three levels up from this folder is the project root, the directory the resolver is built for.
 */
const root = join(__dirname, '..', '..', '..');
const modules = join(root, 'node_modules');
const stackViews = join(modules, '@react-navigation/stack/lib/module/views');
const elementsDir = join(modules, '@react-navigation/elements/lib/module');
const stackElements = join(root, 'src/navigation/stackElements.web.js');
const stackInteractionManager = join(root, 'src/navigation/stackInteractionManager.web.ts');
const stackColor = join(root, 'src/navigation/stackColor.web.ts');
const stackScreens = join(root, 'src/navigation/stackScreens.web.js');

const resolveRequest = createWebResolveRequest(root);

/** Runs the rule with a default resolver that answers with what it was asked. */
const resolve = (from: string, moduleName: string, platform: string | null) => {
  // The reply spells out the name and the importer it was given, so a test sees whether a request
  // was passed on untouched or rewritten on the way. It hides the outer `fallback`, which builds
  // the same text as an expected value.
  const fallback = jest.fn((context: { originModulePath: string }, name: string) => ({
    type: 'sourceFile',
    filePath: `default:${name} from ${context.originModulePath}`,
  }));
  return resolveRequest({ originModulePath: from, resolveRequest: fallback }, moduleName, platform);
};
const ours = (filePath: string) => ({ type: 'sourceFile', filePath });
const fallback = (name: string, from: string) => ours(`default:${name} from ${from}`);

describe('the browser build resolver', () => {
  // The resolver decides by the text of the importer's path, so these files are not opened for the
  // cases below.
  const stackView = join(stackViews, 'Stack/StackView.js');
  const stackShim = join(stackViews, 'InteractionManager.js');
  const tabBar = join(modules, '@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js');
  const ourScreen = join(root, 'src/navigation/ScreenOptions.tsx');

  // A replacement needs the platform, the importer and the name to fit together, so most rows
  // change one of them. `Header/Header.js` and `Button.js` both belong to elements and both ask
  // for `color`, yet only the one under `Header` gets ours. A null platform counts as not web.
  test.each([
    ['stack asks for elements on web', stackView, '@react-navigation/elements', 'web', ours(stackElements)],
    ['the tabs keep elements’ index', tabBar, '@react-navigation/elements', 'web', fallback('@react-navigation/elements', tabBar)],
    ['our code keeps elements’ index', ourScreen, '@react-navigation/elements', 'web', fallback('@react-navigation/elements', ourScreen)],
    ['phones keep elements’ index', stackView, '@react-navigation/elements', 'ios', fallback('@react-navigation/elements', stackView)],
    ['android keeps react-native', stackShim, 'react-native', 'android', fallback('react-native', stackShim)],
    ['the shim’s namespace import, as Babel rewrote it', stackShim, 'react-native-web/dist/index', 'web', ours(stackInteractionManager)],
    ['the shim’s namespace import, untouched', stackShim, 'react-native', 'web', ours(stackInteractionManager)],
    ['a named react-native-web file stays', stackShim, 'react-native-web/dist/exports/View', 'web', fallback('react-native-web/dist/exports/View', stackShim)],
    ['other stack files keep react-native-web', stackView, 'react-native-web/dist/index', 'web', fallback('react-native-web/dist/index', stackView)],
    ['a request without a platform', stackView, '@react-navigation/elements', null, fallback('@react-navigation/elements', stackView)],
    ['stack’s card asks for color on web', join(stackViews, 'Stack/Card.js'), 'color', 'web', ours(stackColor)],
    ['elements’ header asks for color on web', join(elementsDir, 'Header/Header.js'), 'color', 'web', ours(stackColor)],
    ['phones keep the color package', join(stackViews, 'Stack/Card.js'), 'color', 'ios', fallback('color', join(stackViews, 'Stack/Card.js'))],
    ['our code keeps the color package', ourScreen, 'color', 'web', fallback('color', ourScreen)],
    ['stack’s screen wrappers ask for react-native-screens on web', join(stackViews, 'Screens.js'), 'react-native-screens', 'web', ours(stackScreens)],
    ['phones keep react-native-screens whole', join(stackViews, 'Screens.js'), 'react-native-screens', 'android', fallback('react-native-screens', join(stackViews, 'Screens.js'))],
    ['the tabs keep react-native-screens whole', tabBar, 'react-native-screens', 'web', fallback('react-native-screens', tabBar)],
    ['elements’ button keeps the color package', join(elementsDir, 'Button.js'), 'color', 'web', fallback('color', join(elementsDir, 'Button.js'))],
  ])('%s', (_case, from, moduleName, platform, expected) => {
    expect(resolve(from, moduleName, platform)).toEqual(expected);
  });

  test('our screen re-exports resolve the package’s files as its index does', () => {
    // The package prefix is cut to './' and the importer becomes the package's index, so
    // '…/lib/module/components/Screen' is asked for as './components/Screen' from there.
    expect(resolve(stackScreens, 'react-native-screens/lib/module/components/Screen', 'web')).toEqual(
      fallback('./components/Screen', join(modules, 'react-native-screens/lib/module/index.js')),
    );
  });

  test('our re-exports resolve elements’ files as its index does', () => {
    // The same rewrite for elements; the file's ending is passed on as written.
    expect(resolve(stackElements, '@react-navigation/elements/lib/module/Header/HeaderShownContext.js', 'web')).toEqual(
      fallback('./Header/HeaderShownContext.js', join(elementsDir, 'index.js')),
    );
  });
});

/** `{ a, b as c }` of every `import … from '<from>'` in a module's text, by imported name. */
const importedNames = (code: string, from: string) =>
  [...code.matchAll(new RegExp(`import \\{([^}]*)\\} from '${from}'`, 'g'))].flatMap((match) =>
    match[1].split(',').map((name) => name.trim().split(/\s+as\s+/)[0]).filter(Boolean),
  );
/** The file each name is re-exported from, for `export { name } from '<file>'` lines. */
const reExports = (code: string, prefix: string) =>
  new Map(
    [...code.matchAll(/export \{ (\w+) \} from ['"]([^'"]+)['"]/g)].map(([, name, file]) => [name, file.replace(prefix, './')]),
  );
/**
 * Walks the folders below and keeps names that end in '.js', so source maps ('.js.map') drop out.
 */
const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : entry.name.endsWith('.js') ? [join(dir, entry.name)] : [],
  );

describe('what stack gets instead of elements’ index', () => {
  // Both lists end up with paths that start with './', ours by swapping the long package prefix
  // for it, so the files can be compared as plain text.
  const ourList = reExports(readFileSync(stackElements, 'utf8'), '@react-navigation/elements/lib/module/');
  const indexList = reExports(readFileSync(join(elementsDir, 'index.js'), 'utf8'), './');

  test('holds every name stack imports from elements (a stack update may ask for more)', () => {
    // `dirname` goes up from `views` to the whole of stack's module folder, since files outside
    // the views may import from elements too.
    const wanted = new Set(
      filesUnder(dirname(stackViews)).flatMap((file) => importedNames(readFileSync(file, 'utf8'), '@react-navigation/elements')),
    );
    // If the pattern stopped matching stack's imports, the set would be empty and the next check
    // would pass without testing anything.
    expect(wanted.size).toBeGreaterThan(0);
    // Comparing the missing names with an empty list makes a failure print them.
    expect([...wanted].filter((name) => !ourList.has(name))).toEqual([]);
  });

  test('takes each name from the very file the index takes it from, so contexts stay one module', () => {
    // The name is put in both pairs so that a failure shows which one differs; a name the index
    // lacks gives undefined and fails as well.
    for (const [name, file] of ourList) expect([name, file]).toEqual([name, indexList.get(name)]);
  });
});

test('stack’s screen wrappers read only the two components ours hands them (a stack update may ask for more)', () => {
  const wrappers = readFileSync(join(stackViews, 'Screens.js'), 'utf8');
  // The capital letter after the dot picks out component names, and the set merges repeated reads
  // of the same one.
  const read = new Set([...wrappers.matchAll(/Screens\.([A-Z]\w*)/g)].map((match) => match[1]));
  const ourNames = [...readFileSync(stackScreens, 'utf8').matchAll(/as (\w+) \}/g)].map((match) => match[1]);
  // Sorted, because the two files may name them in different order. Equality works both ways: a
  // component we export that the wrappers never read fails too.
  expect([...read].sort()).toEqual([...ourNames].sort());
});
