/*
 * Lays the user's invite code and a QR code over the poster artwork and offers a button that saves
 * the result as a picture. The button calls savePoster in ShareLogic, which by default goes on to
 * ImageSaveUtils.savePhoto; the poster element is tied to that helper by its captureKey ref. The
 * poster and the QR code are observers of AppCache.userRx, while the page around them is not and
 * only passes the tap on.
 */
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../app/use_logic';
import { ApiServer } from '../../../data/api/api_server';
import { AppCache } from '../../../data/app_cache';
import { ImageSaveUtils } from '../../../dialog/repaint_boundary_utils';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { AppTheme } from '../../../theme/app_theme';
import { dp, sp } from '../../../utils/screen_util';
import { PosterArtwork } from './poster_artwork';
import { ShareLogic } from './share_logic';
import { ShareQrCode } from './share_qr_code';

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
  // The ref marks the element to capture, so the page's padding and the save button stay outside
  // it. Its relative position is the frame for both overlays: the code is placed from the top
  // edge, the QR box from the bottom.
  return (
    <div ref={ImageSaveUtils.captureKey} data-testid="share-poster" style={{ position: 'relative', width: '100%' }}>
      <PosterArtwork />
      <div
        style={{
          ...AppTextTheme.semiboldText,
          position: 'absolute',
          top: dp(226),
          left: 0,
          right: 0,
          textAlign: 'center',
          color: AppColors.white,
          fontSize: sp(14),
        }}
      >
        邀请码:{code}
      </div>
      <div
        style={{ position: 'absolute', bottom: dp(160), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
      >
        <div style={{ background: AppColors.white, borderRadius: dp(5), padding: dp(8) }}>
          <InviteQrCode />
        </div>
      </div>
    </div>
  );
});

/** "/mine/share": the invitation poster with the user's code and registration QR code. */
export function SharePage() {
  const logic = useLogic(ShareLogic);
  // The button stays enabled during a save; savePoster itself ignores further taps until the
  // running one ends.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <AppTheme.defaultAppBar title="分享" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: dp(24) }}>
          <Poster />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: dp(30) }}>
          <button
            type="button"
            onClick={() => void logic.savePoster()}
            style={{
              width: dp(168),
              height: dp(36),
              borderRadius: dp(17),
              border: `${dp(1.5)}px solid ${AppColors.brand}`,
              background: AppColors.white,
              color: AppColors.brand,
              fontSize: sp(15),
              cursor: 'pointer',
            }}
          >
            保存图片
          </button>
        </div>
      </div>
    </div>
  );
}
