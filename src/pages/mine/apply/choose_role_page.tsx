/*
 * Shows the role cards from which an application starts, each marked by whether the current user
 * already holds that role. The cards read the cached user inside observers, so a change of
 * AppCache.userRx redraws badges and pills without the page taking part. A tap hands the role to
 * the logic passed in, which decides what follows; the cards pass on a tap for a role already held
 * as well. The two upper cards share one component, while the supplier card has its own look and
 * text.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { AppCache } from '../../../data/app_cache';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { dp, sp } from '../../../utils/screen_util';
import { CertifiedBadge, RoleImage } from './apply_images';
import { ApplyRoles, holdsRole, type ApplyAuthenticationLogic, type ApplyRole } from './apply_authentication_logic';

/**
 * White is just the starting background; a card that spreads its own style after this one can
 * replace it.
 */
const cardBase: CSSProperties = {
  background: AppColors.white,
  borderRadius: dp(10),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  boxSizing: 'border-box',
};

/**
 * Purely a visual cue: it has no click handler of its own, and a tap on it bubbles up to the card
 * around it, which calls chooseRole.
 */
function ApplyPill() {
  return (
    <span
      style={{
        marginTop: dp(8),
        padding: `${dp(3)}px ${dp(12)}px`,
        borderRadius: dp(12),
        background: AppColors.brand,
        color: AppColors.white,
        fontSize: sp(12),
      }}
    >
      立即申请
    </span>
  );
}

const RoleCard = observer(function RoleCard({ logic, role }: { logic: ApplyAuthenticationLogic; role: ApplyRole }) {
  // Kept as returned and compared with true and with false separately: any other result gives
  // neither badge nor pill and the default cursor, so the card claims no status it does not know.
  const held = holdsRole(AppCache.userRx.value, role);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={`role-card-${role.code}`}
      onClick={() => logic.chooseRole(role)}
      style={{
        ...cardBase,
        flex: 1,
        padding: `${dp(18)}px ${dp(10)}px`,
        cursor: held === false ? 'pointer' : 'default',
      }}
    >
      <RoleImage code={role.code} size={dp(60)} />
      <div style={{ ...AppTextTheme.mediumText, marginTop: dp(8), fontSize: sp(15), color: AppColors.text }}>
        {role.name}
      </div>
      {held === true && (
        <div style={{ marginTop: dp(8) }}>
          <CertifiedBadge height={dp(22)} />
        </div>
      )}
      {held === false && <ApplyPill />}
    </div>
  );
});

const SupplierCard = observer(function SupplierCard({ logic }: { logic: ApplyAuthenticationLogic }) {
  const role = ApplyRoles.supplier;
  // Here the result is folded into two cases: anything but true counts as not held, so the pill
  // shows even where a RoleCard would show neither mark.
  const held = holdsRole(AppCache.userRx.value, role) === true;
  // Spread after cardBase, so its background wins; the held look swaps the thin border for a
  // gradient.
  const style: CSSProperties = held
    ? { background: 'linear-gradient(135deg, #FFFFFF 0%, #FFF3DA 60%, #F6DCA4 100%)' }
    : { background: AppColors.white, border: `${dp(1)}px solid #FCEFC7` };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="role-card-0"
      onClick={() => logic.chooseRole(role)}
      style={{
        ...cardBase,
        ...style,
        position: 'relative',
        marginTop: dp(12),
        padding: `${dp(20)}px ${dp(10)}px`,
        cursor: held ? 'default' : 'pointer',
      }}
    >
      {held && (
        <span
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            padding: `${dp(3)}px ${dp(10)}px`,
            borderRadius: `0 ${dp(10)}px 0 ${dp(10)}px`,
            background: 'linear-gradient(90deg, #F0C77A, #D9A244)',
            color: AppColors.white,
            fontSize: sp(12),
          }}
        >
          已认证
        </span>
      )}
      <RoleImage code={role.code} size={dp(60)} />
      <div style={{ ...AppTextTheme.mediumText, marginTop: dp(8), fontSize: sp(15), color: AppColors.text }}>
        {role.name}
      </div>
      <div style={{ marginTop: dp(4), fontSize: sp(12), color: '#999999' }}>平台流量扶持 · 专属供方权益</div>
      {!held && <ApplyPill />}
    </div>
  );
});

/** The first page: which role to apply for. */
export function ChooseRoleOnApplyAuth({ logic }: { logic: ApplyAuthenticationLogic }) {
  // The page scrolls within its own full height, and border-box keeps the padding inside that
  // 100%; otherwise the box would stand taller than its parent.
  return (
    <div style={{ padding: dp(15), boxSizing: 'border-box', height: '100%', overflowY: 'auto' }}>
      <div style={{ ...AppTextTheme.semiboldText, fontSize: sp(18), color: AppColors.text }}>请选择申请认证角色</div>
      <div style={{ marginTop: dp(6), fontSize: sp(13), color: '#999999' }}>完善认证，点亮图标，获取专属权益</div>
      <div style={{ display: 'flex', gap: dp(12), marginTop: dp(18) }}>
        <RoleCard logic={logic} role={ApplyRoles.service} />
        <RoleCard logic={logic} role={ApplyRoles.economic} />
      </div>
      <SupplierCard logic={logic} />
    </div>
  );
}
