// On phones the root gives the whole app the theme's provider.
export { AppThemeProvider as RootThemeProvider } from './AppThemeProvider';
