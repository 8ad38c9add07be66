import { parseNumberText } from './number_text';

/** The text as a floating-point number, or 0 when it does not parse. */
export function toSelfDouble(text: string | null | undefined): number {
  if (text == null) return 0;
  return parseNumberText(text) ?? 0;
}

/** Path of a packaged SVG picture by its name. */
export function assetsSvg(name: string): string {
  return `assets/images/${name}.svg`;
}

export const StringExt = { toSelfDouble, assetsSvg };
