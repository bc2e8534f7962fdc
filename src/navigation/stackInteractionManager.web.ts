// The one name @react-navigation/stack's InteractionManager shim reads off `import * as
// ReactNative`, so the browser build does not take react-native-web's whole index for it (see
// src/app/webResolve.js). A named import resolves to react-native-web's own file.
import { InteractionManager } from 'react-native';

export { InteractionManager };
