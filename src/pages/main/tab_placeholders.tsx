import { AppColors } from '../../theme/app_colors';
import { sp } from '../../utils/screen_util';

/** Stands in for a tab page that is not built yet: its label, centred. */
function TabPlaceholder({ label }: { label: string }) {
  return (
    <div data-tab-placeholder={label} style={{ flex: 1, minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: AppColors.white, color: AppColors.emptyText, fontSize: sp(14) }}>
      {label}
    </div>
  );
}

export const MineTabPlaceholder = () => <TabPlaceholder label="我的" />;
