/**
 * Design units in style sheets: `dp(12)` and `sp(12)` are written as in the views' code and become
 * `calc(12 * var(--dp))`, so a length follows the window the way `dp()`/`sp()` do (the root's `--dp`
 * and `--sp` are set from the window at start and on resize, src/theme/design_tokens.ts).
 */
const UNIT_CALL = /\b(dp|sp)\(\s*(-?(?:\d+\.?\d*|\.\d+))\s*\)/g;

export function expandDesignUnits(value: string): string {
  return value.replace(UNIT_CALL, (_, unit: string, n: string) => `calc(${n} * var(--${unit}))`);
}

/** The PostCSS plugin Vite runs over every style sheet, CSS Modules included. */
export function designUnits(): { postcssPlugin: string; Declaration: (decl: { value: string }) => void } {
  return {
    postcssPlugin: 'design-units',
    Declaration(decl) {
      if (decl.value.includes('dp(') || decl.value.includes('sp(')) decl.value = expandDesignUnits(decl.value);
    },
  };
}
