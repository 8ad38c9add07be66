import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { EnvironmentOutline, LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { useLogic } from '../../app/use_logic';
import { Nav } from '../../app/nav';
import { useRouteEntry } from '../../app/route_context';
import { AMapUtils, PositioningStatus } from '../../service/amap_utils';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { dp, sp } from '../../utils/screen_util';
import { EmptyDataView } from '../../widget/state/empty_data_view';
import { RequestFailView } from '../../widget/state/network_fail_status_view';
import { IndexList } from './index_list';
import { SelectCityLogic } from './select_city_logic';

const BAR_GREY = '#F4F4F4';

const SearchField = observer(function SearchField({ logic }: { logic: SelectCityLogic }) {
  return (
    <form
      action=""
      onSubmit={(e) => {
        e.preventDefault();
        logic.search();
      }}
      style={{
        flex: 1,
        height: dp(32),
        background: AppColors.white,
        borderRadius: dp(16),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${dp(12)}px`,
        marginRight: dp(12),
      }}
    >
      <SearchOutline fontSize={dp(16)} color={AppColors.hint} />
      <input
        ref={(el) => logic.searchFocus.attach(el)}
        type="search"
        enterKeyHint="search"
        aria-label="找区县"
        placeholder="找区县"
        value={logic.searchController.text}
        onChange={(e) => logic.searchController.setText(e.currentTarget.value)}
        className="select-city-input"
        style={{
          ...AppTextTheme.text,
          fontSize: sp(13),
          flex: 1,
          minWidth: 0,
          marginLeft: dp(6),
          border: 0,
          outline: 'none',
          background: 'transparent',
          padding: 0,
          appearance: 'none',
        }}
      />
      <style>{`.select-city-input::placeholder{color:${AppColors.hint};}.select-city-input::-webkit-search-cancel-button{display:none;}`}</style>
    </form>
  );
});

const Head = observer(function Head({ logic }: { logic: SelectCityLogic }) {
  const status = AMapUtils.positioningStatus;
  return (
    <div
      style={{
        borderTop: `${dp(6)}px solid ${BAR_GREY}`,
        borderBottom: `${dp(6)}px solid ${BAR_GREY}`,
        background: AppColors.white,
      }}
    >
      <div
        style={{
          height: dp(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${dp(16)}px`,
        }}
      >
        <span data-testid="selected-district" style={{ ...AppTextTheme.text, fontSize: sp(14) }}>
          已选:{AMapUtils.locationData.district}
        </span>
        {status === PositioningStatus.locating ? (
          <span style={{ display: 'flex', alignItems: 'center', gap: dp(6), fontSize: sp(13), color: AppColors.text }}>
            <SpinLoading color={AppColors.brand} style={{ '--size': `${dp(14)}px` }} />
            定位中···
          </span>
        ) : (
          <button
            type="button"
            onClick={() => void logic.startLocation()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: dp(4),
              border: 0,
              background: 'transparent',
              padding: 0,
              fontSize: sp(13),
              color: AppColors.brand,
              cursor: 'pointer',
            }}
          >
            <EnvironmentOutline fontSize={dp(16)} />
            {status === PositioningStatus.failed ? '定位失败 重新定位' : '重新定位'}
          </button>
        )}
      </div>
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: SelectCityLogic }) {
  const { state } = logic;
  const rows = logic.shownDistricts.slice();
  if (state.loading && rows.length === 0) {
    return (
      <div
        role="progressbar"
        aria-label="加载中"
        style={{ display: 'flex', justifyContent: 'center', paddingTop: dp(80) }}
      >
        <SpinLoading color={AppColors.brand} style={{ '--size': '32px' }} />
      </div>
    );
  }
  if (state.error && rows.length === 0)
    return <RequestFailView text={state.message} retry={() => void logic.loadData()} />;
  if (rows.length > 0) return <IndexList rows={rows} onTap={(row) => logic.choose(row)} />;
  return <EmptyDataView text="没有没有找到相关内容" top={dp(40)} />;
});

/** "/home/selectCity": the district picker of the home page. */
export const SelectCityPage = observer(function SelectCityPage() {
  const logic = useLogic(SelectCityLogic);
  const entry = useRouteEntry();
  const back = () => {
    if (!entry || Nav.top === entry) Nav.back();
  };
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <div style={{ background: BAR_GREY, paddingTop: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }}>
        <div style={{ height: dp(44), display: 'flex', alignItems: 'center' }}>
          <button
            type="button"
            aria-label="返回"
            onClick={back}
            style={{
              border: 0,
              background: 'transparent',
              padding: `0 ${dp(10)}px`,
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              color: AppColors.black,
            }}
          >
            <LeftOutline fontSize={22} />
          </button>
          <SearchField logic={logic} />
        </div>
      </div>
      <Head logic={logic} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Body logic={logic} />
      </div>
    </div>
  );
});
