// The glyphs of this set that the app shows. The set's full name table is some 180 KB of script
// for one glyph; the font is the set's own, so each glyph draws as it does in the full set. A
// name missing here fails the type check: add it with its code point from the set's table.
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

export const glyphMap = {
  'code-brackets': 0xf016a,
  'currency-usd': 0xf01c1,
  'star-face': 0xf09a5,
};

export default createIconSet(glyphMap, 'material-community', font);
