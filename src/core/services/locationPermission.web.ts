// Only Android asks at start-up; a browser would raise the site's prompt, so the web asks nothing.
// (react-native-web has no PermissionsAndroid: importing it would take its whole index.)
export const requestLocationPermission = async (): Promise<void> => undefined;
