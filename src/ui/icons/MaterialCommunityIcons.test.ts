// eslint-disable-next-line no-restricted-imports -- the full set is the reference here
import FullSet from '@expo/vector-icons/MaterialCommunityIcons';

import MaterialCommunityIcons, { glyphMap } from './MaterialCommunityIcons';

describe('MaterialCommunityIcons', () => {
  // A wrong code point draws another glyph of the font, or none.
  it.each(Object.entries(glyphMap))('"%s" has the full set\'s code point', (name, codePoint) => {
    expect(codePoint).toBe(FullSet.getRawGlyphMap()[name as keyof typeof FullSet.glyphMap]);
  });

  // Another family would load the same font a second time under a new name.
  it("draws with the full set's font family", () => {
    expect(MaterialCommunityIcons.getFontFamily()).toBe(FullSet.getFontFamily());
  });
});
