/*
 * Draws the page around a WebLogic, which decides what may load. While failure is null an empty
 * div is rendered, and after the render the effect hands it to attach, which mounts the web view
 * inside. A failure, even one raised by that mount, swaps the div for a message, with a browser
 * button if the logic allows one.
 */
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { Nav } from '../../app/nav';
import { useRouteEntry } from '../../app/route_context';
import { useLogic } from '../../app/use_logic';
import { AppTheme } from '../../theme/app_theme';
import { WebLogic } from './web_logic';
import css from './web_view.module.css';

/** "/WebPage": one address in the app's web view. Back closes the page, never steps through its history. */
export const WebPage = observer(function WebPage() {
  const entry = useRouteEntry();
  const logic = useLogic(WebLogic);
  const frame = useRef<HTMLDivElement>(null);
  // Read during render, so the observer draws again when one of them changes.
  const { loading, failure, canOpenOutside } = logic.state;

  useEffect(() => {
    const el = frame.current;
    // The function attach answers becomes the effect's cleanup and takes the web view away on
    // unmount. After a refusal there is no div, so nothing is attached.
    return el ? logic.attach(el) : undefined;
  }, [logic]);

  // A second tap while the page slides out must not close the page beneath.
  const close = () => {
    if (entry && Nav.top === entry) Nav.back();
  };

  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title={logic.title} onPressedBack={close} />
      <div className={css.body}>
        {loading && failure === null ? <div className={css.progress} role="progressbar" aria-label="加载中" /> : null}
        {failure === null ? (
          <div ref={frame} data-web-view="" className={css.frame} />
        ) : (
          <div role="alert" className={css.failure}>
            {failure}
            {canOpenOutside ? (
              <Button className={css.outside} color="primary" size="small" onClick={() => void logic.openOutside()}>
                用浏览器打开
              </Button>
            ) : null}
          </div>
        )}
      </div>
    </div>
  );
});
