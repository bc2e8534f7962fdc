/*
 * Lays out a sign-in form in three layers: a two-colour backdrop, a column with the pictures above
 * a scrolling sheet, and a main button placed over both. The caller supplies the fields as
 * children and owns the button's title, state and action. Safe-area insets are added here, so
 * callers need not allow for them.
 */
import React from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AUTH_BOTTOM_PADDING, MAIN_BUTTON_HEIGHT } from '@/components/constants';
import { Background as WhiteBackground } from '@/components/Layout';
import { DollPicture, LogoPicture } from '@/components/BrandPictures';
import {
  Background,
  Button,
  ContentContainer,
  Doll,
  KeyboardAvoidingView,
  Logo,
  LogoContainer,
  LowerContainer,
  UpperContainer,
} from './AuthLayoutStyles';

export interface AuthFormLayoutProps {
  children?: React.ReactNode;
  buttonTitle?: string;
  /** The button is enabled only when this is false. */
  buttonDisabled?: boolean;
  /**
   * Runs when the main button is pressed; the layout does not connect it to the keyboard's submit
   * key, which a field has to handle itself.
   */
  onSubmitEditing?: () => void;
  /**
   * Names the root view, and the button takes it with `.submit` added: `auth.form.submit` by
   * default.
   */
  testID?: string;
}

/** The sign-in form look: logo and doll on teal, a white sheet that scrolls, one pinned main button. */
export const AuthFormLayout = ({
  children,
  buttonTitle,
  buttonDisabled,
  onSubmitEditing,
  testID = 'auth.form',
}: AuthFormLayoutProps) => {
  const insets = useSafeAreaInsets();
  // The button comes last so that it draws over the sheet, and stays outside the keyboard-avoiding
  // view. As it covers the sheet's end, the scroll content is padded by the button's height, its
  // bottom gap and the inset, which lets the last field scroll clear of it.
  return (
    <View style={styles.screen} testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        <View style={styles.half}>
          <Background />
        </View>
        <View style={styles.half}>
          <WhiteBackground />
        </View>
      </View>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <UpperContainer topPadding={insets.top}>
          <LogoContainer>
            <Doll source={DollPicture} />
            <Logo source={LogoPicture} />
          </LogoContainer>
        </UpperContainer>
        <LowerContainer bottomPadding={insets.bottom}>
          <ContentContainer>
            <ScrollView
              bounces={false}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={{
                paddingHorizontal: 14,
                paddingTop: 48,
                paddingBottom: AUTH_BOTTOM_PADDING + MAIN_BUTTON_HEIGHT + insets.bottom,
              }}
            >
              {children}
            </ScrollView>
          </ContentContainer>
        </LowerContainer>
      </KeyboardAvoidingView>
      <Button
        testID={`${testID}.submit`}
        paddingBottom={insets.bottom + AUTH_BOTTOM_PADDING}
        title={buttonTitle ?? ''}
        disabled={buttonDisabled !== false}
        onPress={onSubmitEditing}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  half: { flex: 1 },
});
