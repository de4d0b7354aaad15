/** A font family the app's text asks for by name, and the kind of face it should be. */
export interface FontFamily {
  name: string;
  face: 'regular' | 'semibold';
}

export interface FontLoader {
  /** Makes each family name usable as a `fontFamily`; resolves when they can be drawn. */
  loadFamilies(families: readonly FontFamily[]): Promise<void>;
}

// The app ships no font files, and a phone cannot give a system face a second name: the names
// stay unloaded and text set in them is drawn in the system face. Loading real files goes here
// (expo-font's loadAsync) once the app has fonts of its own.
export const fonts: FontLoader = {
  loadFamilies: async () => {},
};
