import React from 'react';
import { styled } from 'styled-components/native';
import { LoginRegisterBackground, SVG } from '@/components/Layout';
import { MainButton } from '@/components/MainButton';
import type { MainButtonProps } from '@/components/MainButton';

/** A main button pinned 16 px from the sides, its bottom edge `paddingBottom` above the screen's bottom. */
type PinnedButtonProps = MainButtonProps & { paddingBottom: number };

// Parts of the sign-in form layout.

export const Background = LoginRegisterBackground;

export const KeyboardAvoidingView = styled.KeyboardAvoidingView`
  flex: 1;
`;

export const UpperContainer = styled.View<{ topPadding: number }>`
  height: 33.3333%;
  justify-content: flex-end;
  align-items: center;
  padding-top: ${({ topPadding }) => topPadding}px;
`;

export const LogoContainer = styled.View`
  flex-direction: row;
  align-items: flex-end;
  padding-right: 8.9%;
`;

export const Doll = styled(SVG)`
  max-width: 53.6%;
  height: 100%;
  aspect-ratio: 1;
  top: 3%;
`;

export const Logo = styled(SVG)`
  max-width: 33.1%;
  aspect-ratio: 2.48;
  align-self: center;
`;

export const LowerContainer = styled.View<{ bottomPadding: number }>`
  height: 66.6667%;
  background-color: white;
  border-top-left-radius: 46px;
  border-top-right-radius: 46px;
  overflow: hidden;
  padding-bottom: ${({ bottomPadding }) => bottomPadding}px;
`;

export const ContentContainer = styled.View`
  flex: 1;
  padding: 0 2px;
`;

export const Button = ({ paddingBottom, style, ...props }: PinnedButtonProps) => (
  <MainButton {...props} style={[{ position: 'absolute', left: 16, right: 16, bottom: paddingBottom }, style]} />
);
