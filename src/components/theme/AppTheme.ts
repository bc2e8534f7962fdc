import { Dimensions } from 'react-native';
import { NotoSansTc } from './fonts';

interface TypeScale {
  fontSize: number;
  lineHeight?: number;
  fontWeight?: '100' | 'bold';
  fontFamily?: string;
  color?: string;
  textAlign?: 'center';
}

export interface ButtonLookProps {
  activated?: boolean;
}

export interface AppThemeValues {
  colors: {
    primary: string;
    text: string;
    pink: string;
    gold: string;
    gray01: string;
    gray02: string;
    gray03: string;
    graybg: string;
    lightblue: string;
    greentext: string;
  };
  typography: Record<
    'h1' | 'sub' | 'fs8' | 'fs10' | 'fs12' | 'fs14' | 'fs16' | 'fs18' | 'fs20' | 'fs14B' | 'fs16B' | 'fs20B',
    TypeScale
  >;
  spacings: { page: number };
  components: {
    Text: TypeScale;
    Button: (props: ButtonLookProps) => { height: number; backgroundColor: string; labelColor: string };
  };
}

/** The same small-screen test UI toolkits use: a window at most 340 px wide. */
export const isSmallScreen = (width: number = Dimensions.get('window').width): boolean => width <= 340;

const colors: AppThemeValues['colors'] = {
  primary: '#66C6E2',
  text: '#434C5D',
  pink: '#FF69B4',
  gold: '#FFD700',
  gray01: '#767A83',
  gray02: '#434C5D',
  gray03: '#B3B5B9',
  graybg: '#707070',
  lightblue: '#F7FCFD',
  greentext: '#66CF9A',
};

const size = (fontSize: number, extra: Omit<TypeScale, 'fontSize'> = {}): TypeScale => ({ fontSize, ...extra });

/** Builds the theme for a window of the given width. */
export const createAppTheme = (windowWidth?: number): AppThemeValues => ({
  colors,
  typography: {
    h1: size(30, { lineHeight: 46, textAlign: 'center' }),
    sub: size(16, { fontWeight: '100', color: '#7C7D7E', textAlign: 'center' }),
    fs8: size(8),
    fs10: size(10),
    fs12: size(12),
    fs14: size(14),
    fs16: size(16),
    fs18: size(18),
    fs20: size(20),
    fs14B: size(14, { fontWeight: 'bold' }),
    fs16B: size(16, { fontWeight: 'bold' }),
    fs20B: size(20, { fontWeight: 'bold' }),
  },
  spacings: { page: isSmallScreen(windowWidth) ? 16 : 20 },
  components: {
    // The toolkits' "text70" preset: 17 px on a 24 px line.
    Text: { fontSize: 17, lineHeight: 24, fontFamily: NotoSansTc.regular, color: colors.text },
    Button: ({ activated }) => ({
      height: 56,
      backgroundColor: activated ? '#66C6E2' : 'white',
      labelColor: activated ? 'white' : '#66C6E2',
    }),
  },
});

let registered: AppThemeValues | null = null;

/** The theme registry: `config` registers the app's theme once, at program load. */
export const AppTheme = {
  config(): void {
    if (registered) return;
    registered = createAppTheme();
  },
  /** The registered theme (registered on first use when `config` has not run, as in tests). */
  current(): AppThemeValues {
    if (!registered) AppTheme.config();
    return registered as AppThemeValues;
  },
};
