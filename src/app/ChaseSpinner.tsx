import React from 'react';
import { Chase } from 'react-native-animated-spinkit';

/** The overlay's "ChasingDots" spinner (Chase). */
export const ChaseSpinner = () => <Chase size={40} color="#ffffff" />;
