/*
 * Shows a title bar, a picture and two lines of text taken from the route's arguments. The bar's
 * back arrow and the back handler share one close function, so either way out hands back the same
 * result and the page closes at most once.
 */
import { useState } from 'react';
import { useBackHandler, useRouteEntry } from '../../app/route_context';
import { AppColors } from '../../theme/app_colors';
import { AppTheme } from '../../theme/app_theme';
import { assetsSvg } from '../../utils/string_ext';
import { dp, sp } from '../../utils/screen_util';
import { ImageView } from '../../widget/image_view';
import { closeSuccessPage, readSuccessArgs } from './success_args';

/** "/SuccessPage": shown in place of a form that succeeded; closing it hands true to the form's opener. */
export function SuccessPage() {
  const entry = useRouteEntry();
  // Read once on mount, so later renders keep the same texts. Without a route entry the arguments
  // are undefined and all three texts come out empty.
  const [texts] = useState(() => readSuccessArgs(entry?.arguments));
  const close = () => closeSuccessPage(entry);
  // close returns true even when it closes nothing, so a repeated press is still reported as
  // handled.
  useBackHandler(close);

  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title={texts.title} onPressedBack={close} />
      <div
        style={{
          marginTop: dp(1),
          background: AppColors.white,
          padding: `${dp(44)}px ${dp(16)}px ${dp(82)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        {ImageView.load(assetsSvg('icons_zhifucg'), { width: dp(80), height: dp(80) })}
        <div style={{ height: dp(10) }} />
        <div style={{ fontSize: sp(14), color: '#1A1A1A' }}>{texts.subTitle}</div>
        <div style={{ height: dp(7) }} />
        <div style={{ fontSize: sp(12), color: '#9A9A9A' }}>{texts.content}</div>
      </div>
    </div>
  );
}
