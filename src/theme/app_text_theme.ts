import type { CSSProperties } from 'react';
import { sp } from '../utils/screen_util';
import { AppColors } from './app_colors';

/** The system faces, Chinese ones first (they carry Latin letters and digits as well). */
export const SYSTEM_FONTS = '-apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

/** A named family first (the app's own faces when packaged), then the system stack at the same weight. */
function family(name: string, weight: number): CSSProperties {
  return { fontFamily: `"${name}", ${SYSTEM_FONTS}`, fontWeight: weight, color: AppColors.black };
}

export type TextStyle = CSSProperties;

type Sized = {
  title: TextStyle;
  hintText: TextStyle;
  text: TextStyle;
  textButton: TextStyle;
  moneyTextStyle: TextStyle;
  moneyUnitTextStyle: TextStyle;
  integralTextStyle: TextStyle;
};

let sized: Sized | null = null;

function build(): Sized {
  const s = (size: number, color: string, fontWeight: number): TextStyle => ({ fontSize: sp(size), color, fontWeight });
  return {
    title: s(18, AppColors.text, 600),
    hintText: s(12, AppColors.hint, 400),
    text: s(13, AppColors.text, 400),
    textButton: s(12, AppColors.brand, 600),
    moneyTextStyle: s(16, AppColors.money, 400),
    moneyUnitTextStyle: s(12, AppColors.money, 400),
    integralTextStyle: s(8, AppColors.white, 400),
  };
}

function get(): Sized {
  // Read before start-up ran `init` (tests, early screens): scale from the window as it is now.
  return (sized ??= build());
}

/** Named text styles. The sized ones are fixed once by `init` for the whole run. */
export const AppTextTheme = {
  regularText: family('Regular', 400),
  mediumText: family('Medium', 500),
  semiboldText: family('Semibold', 600),
  contentTitle: family('Normal', 400),
  blockText: family('Bold', 700),

  /** Sets the sized styles from the current `sp` scale; called once the design width is set. */
  init(): void {
    sized = build();
  },

  get title(): TextStyle {
    return get().title;
  },
  get hintText(): TextStyle {
    return get().hintText;
  },
  get text(): TextStyle {
    return get().text;
  },
  get textButton(): TextStyle {
    return get().textButton;
  },
  get moneyTextStyle(): TextStyle {
    return get().moneyTextStyle;
  },
  get moneyUnitTextStyle(): TextStyle {
    return get().moneyUnitTextStyle;
  },
  get integralTextStyle(): TextStyle {
    return get().integralTextStyle;
  },
};

/** `base` with another size (and optionally other values), like copyWith on a style. */
export function withSize(base: TextStyle, size: number, extra: TextStyle = {}): TextStyle {
  return { ...base, fontSize: sp(size), ...extra };
}
