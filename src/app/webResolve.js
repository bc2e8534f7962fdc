// Browser build only: two of @react-navigation/stack's imports go through whole-package indexes
// that would put modules the sign-in screen never runs on the first screen's path.
// - Its views import from elements' index, which requires every export of elements (the tab
//   badge with the `color` package among them). They get a module of ours that re-exports just
//   the names stack uses, each from the very file the index re-exports it from, so each context
//   (HeaderShownContext, HeaderBackContext…) stays one module.
// - Its InteractionManager shim reads one name off `import * as ReactNative`, which on web is the
//   whole react-native-web index. It gets a module of ours holding that one name.
// - Stack and elements' header ask the `color` package three small things (a background's
//   opacity, a colour at an opacity, as text). They get src/navigation/stackColor.web.ts, which
//   answers them with react-native's own colour parser.
// - Its screen wrappers require react-native-screens whole, for two components. They get
//   src/navigation/stackScreens.web.js, with those two from the package's own files.
// Phones, and every other importer (the tab navigators, our screens), resolve as before.
const path = require('node:path');

const ELEMENTS = '@react-navigation/elements';
const ELEMENTS_FILES = `${ELEMENTS}/lib/module/`;
const SCREENS = 'react-native-screens';
const SCREENS_FILES = `${SCREENS}/lib/module/`;
// The whole of react-native as a web file asks for it: Babel's react-native-web plugin has already
// turned a namespace import into one of react-native-web's index.
const REACT_NATIVE_WHOLE = /^(react-native|react-native-web(\/dist\/(cjs\/)?index(\.js)?)?)$/;

/** @param {string} projectRoot */
const createWebResolveRequest = (projectRoot) => {
  const stackElements = path.join(projectRoot, 'src/navigation/stackElements.web.js');
  const stackInteractionManager = path.join(projectRoot, 'src/navigation/stackInteractionManager.web.ts');
  const stackColor = path.join(projectRoot, 'src/navigation/stackColor.web.ts');
  const stackScreens = path.join(projectRoot, 'src/navigation/stackScreens.web.js');
  const packageIndex = (name) =>
    path.join(path.dirname(require.resolve(`${name}/package.json`, { paths: [projectRoot] })), 'lib/module/index.js');
  const screensIndex = packageIndex(SCREENS);
  const elementsIndex = path.join(
    path.dirname(require.resolve(`${ELEMENTS}/package.json`, { paths: [projectRoot] })),
    'lib/module/index.js',
  );
  const inPackage = (name) => (file) => file.split(path.sep).join('/').includes(`/node_modules/${name}/`);
  const inStack = inPackage('@react-navigation/stack');
  const inElementsHeader = inPackage(`${ELEMENTS}/lib/module/Header`);

  /**
   * @param {{ originModulePath: string, resolveRequest: Function }} context
   * @param {string} moduleName
   * @param {string | null} platform
   */
  return (context, moduleName, platform) => {
    if (platform === 'web') {
      const from = context.originModulePath;
      if (moduleName === 'color' && (inStack(from) || inElementsHeader(from))) return { type: 'sourceFile', filePath: stackColor };
      if (inStack(from)) {
        if (moduleName === ELEMENTS) return { type: 'sourceFile', filePath: stackElements };
        if (moduleName === SCREENS && path.basename(from) === 'Screens.js') return { type: 'sourceFile', filePath: stackScreens };
        if (REACT_NATIVE_WHOLE.test(moduleName) && path.basename(from) === 'InteractionManager.js') {
          return { type: 'sourceFile', filePath: stackInteractionManager };
        }
      }
      // Elements' own files, which its `exports` map keeps from deep imports: resolved as its
      // index resolves them, so they are the same modules the index hands everyone else.
      if (from === stackElements && moduleName.startsWith(ELEMENTS_FILES)) {
        const request = `./${moduleName.slice(ELEMENTS_FILES.length)}`;
        return context.resolveRequest({ ...context, originModulePath: elementsIndex }, request, platform);
      }
      if (from === stackScreens && moduleName.startsWith(SCREENS_FILES)) {
        const request = `./${moduleName.slice(SCREENS_FILES.length)}`;
        return context.resolveRequest({ ...context, originModulePath: screensIndex }, request, platform);
      }
    }
    return context.resolveRequest(context, moduleName, platform);
  };
};

module.exports = { createWebResolveRequest };
