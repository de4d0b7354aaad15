import type { PickedPicture, PictureLibrary } from '../imagePicker';

export interface FakePictureLibrary extends PictureLibrary {
  /** What the next pick returns: a picture, or null as a cancel. */
  next: PickedPicture | null;
  opened: number;
  reset(): void;
}

export const pictureLibrary: FakePictureLibrary = {
  next: null,
  opened: 0,
  async pickSquarePicture() {
    this.opened += 1;
    return this.next;
  },
  reset() {
    this.next = null;
    this.opened = 0;
  },
};
