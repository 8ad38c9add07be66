import { KitBar } from '../app/kit_bar';
import type { PageLoader } from '../app/app_route';
import { useRouteEntry } from '../app/route_context';

/** Stands in for a screen that is not built yet: its title and a back arrow. */
export function PlaceholderPage({ label }: { label: string }) {
  const entry = useRouteEntry();
  const title = entry?.title ?? label;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff' }} data-placeholder={entry?.name}>
      <KitBar title={title} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999', fontSize: 14 }}>
        {title}
      </div>
    </div>
  );
}

/** Page loader of a placeholder labelled `label` (shown when the route has no title). */
export function placeholderPage(label: string): PageLoader {
  const Page = () => <PlaceholderPage label={label} />;
  Page.displayName = `Placeholder(${label})`;
  return () => Page;
}
