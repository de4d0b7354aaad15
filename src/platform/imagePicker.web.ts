import type { PictureLibrary, PickedPicture } from './imagePicker';

// A browser offers its file chooser, without a crop; the service gets the file as chosen.
export const pictureLibrary: PictureLibrary = {
  pickSquarePicture() {
    return new Promise<PickedPicture | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = (picked: PickedPicture | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { uri: URL.createObjectURL(file), file } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
