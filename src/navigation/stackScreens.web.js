// What @react-navigation/stack's screen wrappers take from react-native-screens in the browser
// build, each from its own file instead of the package's index (see src/app/webResolve.js),
// which would keep every export of the package (the native stack's header parts, the search
// bar, the tabs…) on the sign-in screen's first load.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
