/*
 * Draws the fixed top row of the home page and supplies the gradient that goes behind it. The
 * parts keep no state: the district is read from the app-wide location, and taps are handed to the
 * home logic, which opens the picker or the search page. A picked district returns through the
 * logic, which stores it in that same location.
 */
import { observer } from 'mobx-react-lite';
import { BellOutline, DownFill, SearchOutline } from 'antd-mobile-icons';
import { AMapUtils } from '../../service/amap_utils';
import { AppColors } from '../../theme/app_colors';
import { dp, sp, statusBarHeight } from '../../utils/screen_util';
import type { HomeLogic } from './home_logic';

const INK = '#222222';

/** The current district; a tap opens the district picker. */
const DistrictLabel = observer(function DistrictLabel({ logic }: { logic: HomeLogic }) {
  // A name wider than dp(68) is cut with an ellipsis on screen, while the aria-label still carries
  // it in full.
  const district = AMapUtils.locationData.district;
  return (
    <button
      type="button"
      data-testid="home-district"
      aria-label={`当前区域 ${district}，点击切换`}
      onClick={() => void logic.chooseDistrict()}
      style={{
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        border: 0,
        padding: 0,
        background: 'transparent',
        color: INK,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          maxWidth: dp(68),
          fontSize: sp(14),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {district}
      </span>
      <DownFill fontSize={dp(10)} color={INK} style={{ marginLeft: dp(2) }} />
    </button>
  );
});

/** The search box: it only leads to the goods search. */
function SearchBox({ logic }: { logic: HomeLogic }) {
  // The click handler sits on the outer box, so a tap on the icon, the hint or the "搜索" pill
  // bubbles up to the same action. The box takes the width left between its neighbours, and
  // minWidth 0 lets it shrink below its text, which is then clipped.
  return (
    <div
      role="search"
      data-testid="home-search"
      onClick={() => logic.openSearch()}
      style={{
        flex: 1,
        minWidth: 0,
        height: dp(30),
        margin: `0 ${dp(10)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        background: AppColors.white,
        border: `1px solid ${INK}`,
        borderRadius: dp(20),
        padding: `0 ${dp(2)}px 0 ${dp(10)}px`,
        cursor: 'pointer',
      }}
    >
      <SearchOutline fontSize={dp(14)} color={INK} style={{ flexShrink: 0 }} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: dp(5),
          fontSize: sp(11),
          color: AppColors.hint,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        搜一搜商品名称
      </span>
      <span
        style={{
          flexShrink: 0,
          height: dp(24),
          display: 'flex',
          alignItems: 'center',
          background: AppColors.brand,
          color: AppColors.white,
          fontSize: sp(11),
          borderRadius: dp(20),
          padding: `0 ${dp(12)}px`,
        }}
      >
        搜索
      </span>
    </div>
  );
}

/** The fixed row over the page: district, search box and the notice icon. */
export function HomeHeader({ logic }: { logic: HomeLogic }) {
  // The status bar height is added to the top padding as it is, outside dp(), so the row starts
  // dp(12) below the bar. Label and icon do not shrink; the search box absorbs a narrow screen.
  return (
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        padding: `${statusBarHeight() + dp(12)}px ${dp(16)}px ${dp(12)}px`,
      }}
    >
      <DistrictLabel logic={logic} />
      <SearchBox logic={logic} />
      <BellOutline fontSize={dp(22)} color={INK} aria-label="消息" style={{ flexShrink: 0 }} />
    </div>
  );
}

/** The header's backdrop, drawn behind the top of the page. */
export const HEADER_GRADIENT = `linear-gradient(180deg, #C8FDBE 0%, #C8FDBE 50%, ${AppColors.white} 100%)`;
/**
 * A bare number: unlike the sizes above, it has not been passed through dp().
 */
export const HEADER_GRADIENT_HEIGHT = 90;
