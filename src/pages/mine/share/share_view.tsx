import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../app/use_logic';
import { ApiServer } from '../../../data/api/api_server';
import { AppCache } from '../../../data/app_cache';
import { ImageSaveUtils } from '../../../dialog/repaint_boundary_utils';
import { AppTheme } from '../../../theme/app_theme';
import { dp } from '../../../utils/screen_util';
import posterArtwork from './images/poster_artwork.svg';
import { ShareLogic } from './share_logic';
import { ShareQrCode } from './share_qr_code';
import css from './share_view.module.css';

/** Redraws with the current user, so a refreshed invite code shows in the QR code at once. */
const InviteQrCode = observer(function InviteQrCode() {
  // This bare read is what subscribes the component to the user. Without it, redrawing would
  // depend on whatever ApiServer.userShare happens to read.
  void AppCache.userRx.value;
  return <ShareQrCode text={ApiServer.userShare} size={dp(100)} />;
});

/** Follows the current user like the QR code, so text and code never name two different codes. */
const Poster = observer(function Poster() {
  const code = AppCache.userRx.value?.code ?? '';
  return (
    <div ref={ImageSaveUtils.captureKey} data-testid="share-poster" className={css.poster}>
      {/* The invitation artwork behind the code and the QR code; it scales to the width it gets. */}
      <img src={posterArtwork} alt="" aria-hidden className={css.artwork} />
      <div className={css.code}>邀请码:{code}</div>
      <div className={css.qrRow}>
        <div className={css.qrPlate}>
          <InviteQrCode />
        </div>
      </div>
    </div>
  );
});

/** "/mine/share": the invitation poster with the user's code and registration QR code. */
export function SharePage() {
  const logic = useLogic(ShareLogic);
  return (
    <div className={css.page}>
      <AppTheme.defaultAppBar title="分享" />
      <div className="app-scroll">
        <div className={css.posterBox}>
          <Poster />
        </div>
        <div className={css.saveRow}>
          <button type="button" onClick={() => void logic.savePoster()} className={css.save}>
            保存图片
          </button>
        </div>
      </div>
    </div>
  );
}
