import * as ImagePicker from 'expo-image-picker';

/** A picture the user chose; `file` is set where the picture is a browser file, not a path. */
export interface PickedPicture {
  uri: string;
  file?: File;
}

export interface PictureLibrary {
  /** The library of still pictures, cropped to a square; null when the user cancels. */
  pickSquarePicture(): Promise<PickedPicture | null>;
}

// The library picker asks for what it needs itself on current systems; no prompt comes first.
export const pictureLibrary: PictureLibrary = {
  async pickSquarePicture() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
    });
    if (result.canceled || result.assets.length === 0) return null;
    return { uri: result.assets[0].uri };
  },
};
