/*
 * Lays out the row that stays above the home page and passes its taps to HomeLogic. The district
 * label and the search box each call one method of the logic and keep no state of their own. Only
 * the label is an observer, so a change in what it observes redraws the label and not the whole
 * row.
 */
import { observer } from 'mobx-react-lite';
import { BellOutline, DownFill, SearchOutline } from 'antd-mobile-icons';
import { AMapUtils } from '../../service/amap_utils';
import { AppColors } from '../../theme/app_colors';
import { dp, statusBarHeight } from '../../utils/screen_util';
import type { HomeLogic } from './home_logic';
import css from './home_header.module.css';

/** The current district; a tap opens the district picker. */
const DistrictLabel = observer(function DistrictLabel({ logic }: { logic: HomeLogic }) {
  // Read from AMapUtils at each render: chooseDistrict stores the picked place there through the
  // setLocation port.
  const district = AMapUtils.locationData.district;
  return (
    <button
      type="button"
      data-testid="home-district"
      aria-label={`当前区域 ${district}，点击切换`}
      onClick={() => void logic.chooseDistrict()}
      className={css.district}
    >
      <span className={css.districtName}>{district}</span>
      <DownFill fontSize={dp(10)} color={AppColors.homeInk} className={css.districtMark} />
    </button>
  );
});

/** The search box: it only leads to the goods search. */
function SearchBox({ logic }: { logic: HomeLogic }) {
  // There is no input here; the hint and the button are plain text inside one tap target.
  return (
    <div role="search" data-testid="home-search" onClick={() => logic.openSearch()} className={css.search}>
      <SearchOutline fontSize={dp(14)} color={AppColors.homeInk} className={css.icon} />
      <span className={css.searchHint}>搜一搜商品名称</span>
      <span className={css.searchButton}>搜索</span>
    </div>
  );
}

/** The fixed row over the page: district, search box and the notice icon. */
export function HomeHeader({ logic }: { logic: HomeLogic }) {
  return (
    <div className={css.header} style={{ paddingTop: statusBarHeight() + dp(12) }}>
      <DistrictLabel logic={logic} />
      <SearchBox logic={logic} />
      <BellOutline fontSize={dp(22)} color={AppColors.homeInk} aria-label="消息" className={css.icon} />
    </div>
  );
}
