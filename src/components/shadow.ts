import { Platform } from 'react-native';

/** The soft shadow under the app's cards: 3 px down, 3 px blur. */
export const cardShadow = Platform.select({
  android: { elevation: 3, shadowColor: '#00000099' },
  web: { boxShadow: '0px 3px 3px #00000033' },
  default: { shadowColor: '#000000', shadowOpacity: 0.2, shadowOffset: { width: 0, height: 3 }, shadowRadius: 3 },
});
