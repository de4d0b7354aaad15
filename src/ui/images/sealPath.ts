/** A scalloped seal in a 24 × 24 box: twelve bumps between an inner and an outer circle. */
function scallopedSeal(bumps: number, inner: number, outer: number): string {
  const centre = 12;
  const point = (radius: number, step: number) => {
    const angle = (Math.PI * step) / bumps - Math.PI / 2;
    const x = centre + radius * Math.cos(angle);
    const y = centre + radius * Math.sin(angle);
    return `${x.toFixed(3)} ${y.toFixed(3)}`;
  };
  let path = `M${point(inner, 0)}`;
  for (let i = 0; i < bumps; i += 1) {
    path += ` Q${point(outer * 1.08, 2 * i + 1)} ${point(inner, 2 * i + 2)}`;
  }
  return `${path} Z`;
}

export const SEAL_PATH = scallopedSeal(12, 10, 11.5);
export const SEAL_CHECK_PATH = 'M7.4 12.4 L10.6 15.4 L16.6 9.2';
