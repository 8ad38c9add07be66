/*
 * Draws the district picker: a search form, a line with the current district and a locate button,
 * and a body holding the rows. The page takes one SelectCityLogic from useLogic and hands it to
 * three observer components, which re-render when the observables they read change. User input
 * goes back as calls on the logic: submit runs search, a tapped row runs choose, a retry runs
 * loadData. The district and the positioning status come from AMapUtils instead.
 */
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { EnvironmentOutline, LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { useLogic } from '../../app/use_logic';
import { Nav } from '../../app/nav';
import { useRouteEntry } from '../../app/route_context';
import { AMapUtils, PositioningStatus } from '../../service/amap_utils';
import { dp } from '../../utils/screen_util';
import { EmptyDataView } from '../../widget/state/empty_data_view';
import { NetworkFailStatusView2 } from '../../widget/state/network_fail_status_view';
import { IndexList } from './index_list';
import { SelectCityLogic } from './select_city_logic';
import css from './select_city_view.module.css';

const SearchField = observer(function SearchField({ logic }: { logic: SelectCityLogic }) {
  return (
    <form
      action=""
      onSubmit={(e) => {
        // A native form submit navigates the document and would drop the page's state; the search
        // has to run in place.
        e.preventDefault();
        logic.search();
      }}
      className={css.search}
    >
      <SearchOutline />
      <input
        ref={(el) => logic.searchFocus.attach(el)}
        type="search"
        enterKeyHint="search"
        aria-label="找区县"
        placeholder="找区县"
        value={logic.searchController.text}
        onChange={(e) => logic.searchController.setText(e.currentTarget.value)}
        className={css.input}
      />
    </form>
  );
});

const Head = observer(function Head({ logic }: { logic: SelectCityLogic }) {
  const status = AMapUtils.positioningStatus;
  return (
    <div className={css.head}>
      <div className={css.headRow}>
        <span data-testid="selected-district" className={css.selected}>
          已选:{AMapUtils.locationData.district}
        </span>
        {status === PositioningStatus.locating ? (
          <span className={css.locating}>
            <SpinLoading color="primary" />
            定位中···
          </span>
        ) : (
          <button type="button" onClick={() => void logic.startLocation()} className={css.relocate}>
            <EnvironmentOutline className={css.relocateIcon} />
            {status === PositioningStatus.failed ? '定位失败 重新定位' : '重新定位'}
          </button>
        )}
      </div>
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: SelectCityLogic }) {
  const { state } = logic;
  // Copying inside the render subscribes this component to row changes and gives IndexList a plain
  // array.
  const rows = logic.shownDistricts.slice();
  // Rows win over the request phase: during a reload the rows already shown stay, and the spinner
  // needs an empty list. A search without hits sets loading to false, so it does not end up here.
  if (state.loading && rows.length === 0) {
    return (
      <div role="progressbar" aria-label="加载中" className={css.loading}>
        <SpinLoading color="primary" />
      </div>
    );
  }
  if (state.error && rows.length === 0)
    return <NetworkFailStatusView2 text={state.message} retry={() => void logic.loadData()} />;
  if (rows.length > 0) return <IndexList rows={rows} onTap={(row) => logic.choose(row)} />;
  return <EmptyDataView text="没有没有找到相关内容" top={dp(40)} />;
});

/** "/home/selectCity": the district picker of the home page. */
export const SelectCityPage = observer(function SelectCityPage() {
  const logic = useLogic(SelectCityLogic);
  const entry = useRouteEntry();
  const back = () => {
    // Goes back only while this page is the top entry, so a second tap during closing cannot pop
    // the page beneath. Without a route entry the check is skipped.
    if (!entry || Nav.top === entry) Nav.back();
  };
  return (
    <div className={css.page}>
      <div className={css.bar}>
        <div className={css.barRow}>
          <button type="button" aria-label="返回" onClick={back} className={css.back}>
            <LeftOutline />
          </button>
          <SearchField logic={logic} />
        </div>
      </div>
      <Head logic={logic} />
      <div className="app-fill">
        <Body logic={logic} />
      </div>
    </div>
  );
});
