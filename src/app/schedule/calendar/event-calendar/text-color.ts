const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Black or white, whichever reads better on the given colour code; nothing for other colour texts. */
export function readableTextColor(color: string | null | undefined): string | undefined {
  const match = HEX.exec(color?.trim() ?? '');
  if (!match) {
    return undefined;
  }
  const digits = match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1];
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16) / 255);
  // Relative luminance (sRGB), compared at the point where both contrasts are equal.
  const channel = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const luminance = 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  return luminance > 0.179 ? '#000000' : '#ffffff';
}
