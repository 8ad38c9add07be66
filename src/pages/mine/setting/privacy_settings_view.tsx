import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../app/use_logic';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { AppTheme } from '../../../theme/app_theme';
import { dp, sp } from '../../../utils/screen_util';
import { PrivacySettingsLogic } from './privacy_settings_logic';

const TITLE = '开启个性化推荐';

/** "隐私设置", pushed from the settings page. */
export const PrivacySettingsPage = observer(function PrivacySettingsPage() {
  const logic = useLogic(PrivacySettingsLogic);
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title="隐私设置" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            marginTop: dp(10),
            background: AppColors.white,
            padding: `${dp(14)}px ${dp(16)}px`,
            display: 'flex',
            alignItems: 'center',
            gap: dp(12),
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...AppTextTheme.regularText, fontSize: sp(15), color: AppColors.black }}>{TITLE}</div>
            <div
              style={{
                ...AppTextTheme.regularText,
                fontSize: sp(12),
                color: '#999999',
                marginTop: dp(4),
                lineHeight: 1.5,
              }}
            >
              关闭后，将不会使用你的偏好特征进行内容推荐，你可能会看到不感兴趣的内内容
            </div>
          </div>
          <Switch
            aria-label={TITLE}
            checked={logic.recommendationSwitch}
            onChange={(v) => logic.setRecommendation(v)}
          />
        </div>
      </div>
    </div>
  );
});
