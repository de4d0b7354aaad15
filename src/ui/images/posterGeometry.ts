/** Everything of a poster follows from its width: posters are 2:3. */
export function posterGeometry(imageWidth: number) {
  return {
    width: imageWidth,
    height: imageWidth * 1.5,
    borderRadius: imageWidth / 10,
    glyphSize: imageWidth / 3,
    titleSize: imageWidth / 6,
  };
}
