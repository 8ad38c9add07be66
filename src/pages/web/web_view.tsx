import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Nav } from '../../app/nav';
import { useRouteEntry } from '../../app/route_context';
import { useLogic } from '../../app/use_logic';
import { AppColors } from '../../theme/app_colors';
import { AppTheme } from '../../theme/app_theme';
import { dp, sp } from '../../utils/screen_util';
import { WebLogic } from './web_logic';
import './web_page.css';

/** "/WebPage": one address in the app's web view. Back closes the page, never steps through its history. */
export const WebPage = observer(function WebPage() {
  const entry = useRouteEntry();
  const logic = useLogic(WebLogic);
  const frame = useRef<HTMLDivElement>(null);
  const { loading, failure } = logic.state;

  useEffect(() => {
    const el = frame.current;
    return el ? logic.attach(el) : undefined;
  }, [logic]);

  // A second tap while the page slides out must not close the page beneath.
  const close = () => {
    if (entry && Nav.top === entry) Nav.back();
  };

  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title={logic.title} onPressedBack={close} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          marginTop: dp(10),
          background: AppColors.white,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {loading && failure === null ? <div className="web-progress" role="progressbar" aria-label="加载中" /> : null}
        {failure === null ? (
          <div ref={frame} data-web-view="" style={{ flex: 1, minHeight: 0, position: 'relative' }} />
        ) : (
          <div
            role="alert"
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: AppColors.emptyText,
              fontSize: sp(14),
            }}
          >
            {failure}
          </div>
        )}
      </div>
    </div>
  );
});
