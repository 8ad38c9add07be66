import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { ApiRequestListState } from '../../data/api/api_request_list_state';
import { RefreshListView } from '../list/refresh_list_view';
import type { RefreshController } from '../list/refresh_controller';
import { PageState } from '../state/page_state';
import { Skeletonizer } from './skeleton';
import { listBodyKind } from './earnings_list_rules';

export const SKELETON_ROWS = 10;

interface EarningsListProps<T> {
  state: ApiRequestListState<T>;
  controller: RefreshController;
  /** A placeholder row for the skeleton. */
  mock: () => T;
  row: (item: T, index: number) => ReactNode;
  /** Shown after a load that found nothing. */
  empty: ReactNode;
  /** The failure view's "重试": page 1 again. */
  retry: () => void;
}

function EarningsListImpl<T>({ state, controller, mock, row, empty, retry }: EarningsListProps<T>) {
  const kind = listBodyKind(state);
  let body: ReactNode;
  if (kind === 'failure') body = PageState.networkError(state.errorText, retry);
  else if (kind === 'empty') body = empty;
  else if (kind === 'skeleton') {
    body = (
      <Skeletonizer loading>
        {Array.from({ length: SKELETON_ROWS }, (_, i) => (
          <div key={i}>{row(mock(), i)}</div>
        ))}
      </Skeletonizer>
    );
  } else body = state.data.map((item, i) => <div key={i}>{row(item, i)}</div>);
  return (
    <RefreshListView controller={controller} enablePullUp={kind === 'rows'}>
      <div data-list-body={kind}>{body}</div>
    </RefreshListView>
  );
}

/**
 * A paged earnings list: the failure view while nothing is shown, ten skeleton rows while the first
 * page loads, the rows, or the screen's empty view; pull down for page 1, up for the next page.
 */
export const EarningsList = observer(EarningsListImpl) as <T>(props: EarningsListProps<T>) => ReactElement;
