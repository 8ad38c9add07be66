/*
 * Shows an icon and the texts handed over by the route, with the app bar's arrow and the back key
 * sharing one close function. That function acts only while this page's entry is on top, so using
 * both in a row closes one page.
 */
import { useState } from 'react';
import { useBackHandler, useRouteEntry } from '../../app/route_context';
import { AppTheme } from '../../theme/app_theme';
import { assetsSvg } from '../../utils/string_ext';
import { dp } from '../../utils/screen_util';
import { ImageView } from '../../widget/image_view';
import { closeSuccessPage, readSuccessArgs } from './success_args';
import css from './success_view.module.css';

/** "/SuccessPage": shown in place of a form that succeeded; closing it hands true to the form's opener. */
export function SuccessPage() {
  const entry = useRouteEntry();
  // Read once at the first render, so later renders keep the same texts.
  const [texts] = useState(() => readSuccessArgs(entry?.arguments));
  const close = () => closeSuccessPage(entry);
  useBackHandler(close);

  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title={texts.title} onPressedBack={close} />
      <div className={css.panel}>
        {ImageView.load(assetsSvg('icons_zhifucg'), { width: dp(80), height: dp(80) })}
        <div className={css.subTitle}>{texts.subTitle}</div>
        <div className={css.content}>{texts.content}</div>
      </div>
    </div>
  );
}
