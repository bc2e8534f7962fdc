import 'styled-components/native';
import type { AppThemeValues } from './AppTheme';

declare module 'styled-components/native' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the theme's shape is the registered theme
  export interface DefaultTheme extends AppThemeValues {}
}
