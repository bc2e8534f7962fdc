/*
 * Draws an SVG as an empty View that keeps only its testID.
 */
import React from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

const SvgMock = (props: SvgProps) => <View testID={props.testID} />;
export default SvgMock;
