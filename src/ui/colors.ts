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
