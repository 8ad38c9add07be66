/*
 * Renders the form step of the role application: the chosen role as fixed text, three inputs, a
 * note and the confirm button. All values live in the logic passed in, so the form can be left and
 * shown again without losing what was typed.
 */
import { observer } from 'mobx-react-lite';
import { roleName, type ApplyAuthenticationLogic } from './apply_authentication_logic';
import { ApplyConfirmButton, ApplyInputItem, ApplyNote, ApplyValueItem } from './apply_widgets';
import css from './apply_role_page.module.css';

/**
 * A separate observer, so a change of role re-renders this span while the surrounding form, which
 * is no observer, stays as it is.
 */
const RoleValue = observer(function RoleValue({ logic }: { logic: ApplyAuthenticationLogic }) {
  return <span data-testid="apply-role-name">{roleName(logic.role)}</span>;
});

/** The second page: the application form. */
export function ConfirmRoleOnApplyAuth({ logic }: { logic: ApplyAuthenticationLogic }) {
  return (
    <div className={css.page}>
      <ApplyValueItem label="申请认证身份">
        <RoleValue logic={logic} />
      </ApplyValueItem>
      <ApplyInputItem label="申请人姓名" hint="请输入真实姓名" controller={logic.nameController} />
      <ApplyInputItem label="申请人手机号" hint="请输入手机号" type="tel" controller={logic.phoneController} />
      <ApplyInputItem label="申请说明" hint="请输入申请说明" controller={logic.contentController} />
      <ApplyNote />
      <ApplyConfirmButton onTap={() => void logic.confirm()} />
    </div>
  );
}
