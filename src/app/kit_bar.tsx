import { LeftOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { Nav } from './nav';
import { useRouteEntry } from './route_context';

/** The kit's own plain title bar (placeholder and failure pages); a back arrow when there is a page below. */
export const KitBar = observer(function KitBar({ title }: { title?: string }) {
  const entry = useRouteEntry();
  const canGoBack = Nav.stack.length > 1 && (!entry || Nav.top === entry);
  return (
    <div className="kit-bar">
      {canGoBack ? (
        <button type="button" className="kit-bar-back" aria-label="返回" onClick={() => Nav.back()}>
          <LeftOutline />
        </button>
      ) : null}
      <div className="kit-bar-title">{title ?? ''}</div>
    </div>
  );
});
