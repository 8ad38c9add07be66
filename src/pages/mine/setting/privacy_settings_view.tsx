/*
 * Shows one controlled switch bound to PrivacySettingsLogic. A flip calls `setRecommendation`,
 * which stores the value and updates the observable; the observer then renders again with the new
 * `checked`. Without the observer wrapper the switch would not follow the logic.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../app/use_logic';
import { AppTheme } from '../../../theme/app_theme';
import { PrivacySettingsLogic } from './privacy_settings_logic';
import css from './privacy_settings_view.module.css';

/**
 * Used for both the visible heading and the switch's accessible name, so the two stay the same.
 */
const TITLE = '开启个性化推荐';

/** "隐私设置", pushed from the settings page. */
export const PrivacySettingsPage = observer(function PrivacySettingsPage() {
  const logic = useLogic(PrivacySettingsLogic);
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="隐私设置" />
      <div className="app-scroll">
        <div className={css.row}>
          <div className={css.text}>
            <div className={css.title}>{TITLE}</div>
            <div className={css.detail}>关闭后，将不会使用你的偏好特征进行内容推荐，你可能会看到不感兴趣的内内容</div>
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
