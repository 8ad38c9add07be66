import { useLogic } from '../../../app/use_logic';
import { AppColors } from '../../../theme/app_colors';
import { AppTheme } from '../../../theme/app_theme';
import { dp, sp } from '../../../utils/screen_util';
import { ImageView } from '../../../widget/image_view';
import { OfficialServiceLogic } from './official_service_logic';

function ServiceCard({ logic, name, image }: { logic: OfficialServiceLogic; name: string; image: string }) {
  return (
    <div
      data-testid="service-card"
      style={{
        background: AppColors.white,
        borderRadius: dp(10),
        margin: `${dp(12)}px ${dp(15)}px 0`,
        padding: `${dp(24)}px ${dp(15)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {ImageView.load(image, { width: dp(162), height: dp(162), fit: 'fill', alt: name })}
      <div style={{ marginTop: dp(12), fontSize: sp(15), color: AppColors.text }}>{name}</div>
      <div style={{ marginTop: dp(6), fontSize: sp(12), color: '#999999' }}>—— 请使用微信扫一扫 ——</div>
      <button
        type="button"
        onClick={() => void logic.savePhoto(image)}
        style={{
          marginTop: dp(16),
          height: dp(32),
          padding: `0 ${dp(18)}px`,
          borderRadius: dp(16),
          border: 'none',
          background: AppColors.brand,
          color: AppColors.white,
          fontSize: sp(13),
          cursor: 'pointer',
        }}
      >
        保存到相册
      </button>
    </div>
  );
}

/** "/mine/officialService": the shop's or the goods' customer-service contacts. */
export function OfficialServicePage() {
  const logic = useLogic(OfficialServiceLogic);
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title="官方客服" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(20) }}>
        {logic.serviceList.map((s, i) => (
          <ServiceCard key={`${i}-${s.image}`} logic={logic} name={s.name} image={s.image} />
        ))}
      </div>
    </div>
  );
}
