import createIconSet from '@expo/vector-icons/createIconSet';
// The font file only: the package's own icon set would bring the whole glyph map (186 KB) for one glyph.
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

/** The one Material Community glyph the activity page draws, under the family the full set uses. */
export const HandIcon = createIconSet({ 'hand-pointing-up': 985685 }, 'material-community', font);
