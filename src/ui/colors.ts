import { formatterDate } from './format';

/** An ARGB colour value (0xAARRGGBB) as a CSS colour. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((x) => x.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 100) / 100})`;
}

/** The app's colours, as CSS colours. */
export const AppColors = {
  themeColor: cssColor(0xff641862),
  brownColor: cssColor(0xffd45202),
  white: cssColor(0xfffcfbfb),
  themeColorLight: cssColor(0x9951004e),
  secondaryColor: cssColor(0xfffdf0fc),
} as const;

/** Colour lists for gradients and decorations, and the list-row date formatter. */
export const Constants = {
  themeGradients: [cssColor(0xffffffff), cssColor(0xff641862)],
  themeGradientsLight: [cssColor(0xff000000)],
  themeGradientsMain: [cssColor(0xff641862)],
  themeGradientsMedium: [cssColor(0xff641862)],
  themeGradientsMediumAlpha: [cssColor(0xe5f2e7ed)],
  formatterDate,
} as const;

type Rgb = readonly [number, number, number];

/** The relative luminance of an sRGB colour (channels 0–255), as WCAG measures it. */
function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two colours (1 to 21). */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [dark, light] = [luminance(a), luminance(b)].sort((x, y) => x - y);
  return (light + 0.05) / (dark + 0.05);
}

/** The least contrast text needs against its ground (WCAG AA, normal size). */
export const READABLE = 4.5;

/**
 * A ground for white text: the colour itself where white reads on it, else the same hue darkened
 * just enough that it does.
 */
export function groundForWhite(rgb: Rgb): string {
  const white: Rgb = [255, 255, 255];
  let shade: Rgb = rgb;
  for (let k = 1; contrastRatio(white, shade) < READABLE; k -= 0.02) {
    shade = [rgb[0] * k, rgb[1] * k, rgb[2] * k].map((c) => Math.floor(c)) as unknown as Rgb;
  }
  return `rgb(${shade[0]}, ${shade[1]}, ${shade[2]})`;
}
