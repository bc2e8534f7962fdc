import React, { useContext } from 'react';
import { Text as NativeText, TouchableOpacity, type TextProps, type TouchableOpacityProps } from 'react-native';
import { ThemeContext } from 'styled-components/native';
import { AppTheme, type AppThemeValues } from './AppTheme';

// Outside a theme provider (a test, say) the registered theme is the one that holds.
const useAppTheme = (): AppThemeValues => {
  const theme = useContext(ThemeContext) as AppThemeValues | undefined;
  return theme?.components ? theme : AppTheme.current();
};

/** A plain text in the theme's registered "Text" look; its own style goes after it. */
export const ThemeText = ({ style, ...props }: TextProps) => {
  const look = useAppTheme().components.Text;
  return <NativeText allowFontScaling={false} {...props} style={[look, style]} />;
};

export interface ThemeButtonProps extends TouchableOpacityProps {
  label: string;
  /** The highlighted look of the theme's "Button". */
  activated?: boolean;
}

/** A plain button in the theme's registered "Button" look. */
export const ThemeButton = ({ label, activated = false, style, testID, ...props }: ThemeButtonProps) => {
  const look = useAppTheme().components.Button({ activated });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      {...props}
      style={[{ height: look.height, backgroundColor: look.backgroundColor, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <ThemeText style={{ color: look.labelColor }} testID={testID ? `${testID}.label` : undefined}>
        {label}
      </ThemeText>
    </TouchableOpacity>
  );
};
