/*
 * Renders the role choice from two sources: the cached user decides how a card looks, and the
 * logic decides what a tap does. The service and economic cards share one component, while the
 * supplier card has its own layout. A card stays clickable when its role is already held, because
 * chooseRole is the place that turns such a tap down.
 */
import { observer } from 'mobx-react-lite';
import { AppCache } from '../../../data/app_cache';
import { dp } from '../../../utils/screen_util';
import { CertifiedBadge, RoleImage } from './apply_images';
import { ApplyRoles, holdsRole, type ApplyAuthenticationLogic, type ApplyRole } from './apply_authentication_logic';
import css from './choose_role_page.module.css';

function ApplyPill() {
  return <span className={css.pill}>立即申请</span>;
}

const RoleCard = observer(function RoleCard({ logic, role }: { logic: ApplyAuthenticationLogic; role: ApplyRole }) {
  // The value is compared with both true and false below: held shows the badge, not held shows the
  // pill, and any other result shows neither. Reading userRx inside the observer redraws the card
  // when the user changes.
  const held = holdsRole(AppCache.userRx.value, role);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={`role-card-${role.code}`}
      onClick={() => logic.chooseRole(role)}
      className={held === false ? css.roleOpen : css.role}
    >
      <RoleImage code={role.code} size={dp(60)} />
      <div className={css.roleName}>{role.name}</div>
      {held === true && (
        <div className={css.certified}>
          <CertifiedBadge height={dp(22)} />
        </div>
      )}
      {held === false && <ApplyPill />}
    </div>
  );
});

const SupplierCard = observer(function SupplierCard({ logic }: { logic: ApplyAuthenticationLogic }) {
  const role = ApplyRoles.supplier;
  // Unlike RoleCard, this folds everything but true into not held, so the pill also shows when the
  // answer is neither true nor false.
  const held = holdsRole(AppCache.userRx.value, role) === true;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="role-card-0"
      onClick={() => logic.chooseRole(role)}
      className={held ? css.supplierHeld : css.supplier}
    >
      {held && <span className={css.heldTag}>已认证</span>}
      <RoleImage code={role.code} size={dp(60)} />
      <div className={css.roleName}>{role.name}</div>
      <div className={css.perks}>平台流量扶持 · 专属供方权益</div>
      {!held && <ApplyPill />}
    </div>
  );
});

/** The first page: which role to apply for. */
export function ChooseRoleOnApplyAuth({ logic }: { logic: ApplyAuthenticationLogic }) {
  return (
    <div className={css.page}>
      <div className={css.heading}>请选择申请认证角色</div>
      <div className={css.subheading}>完善认证，点亮图标，获取专属权益</div>
      <div className={css.roleRow}>
        <RoleCard logic={logic} role={ApplyRoles.service} />
        <RoleCard logic={logic} role={ApplyRoles.economic} />
      </div>
      <SupplierCard logic={logic} />
    </div>
  );
}
