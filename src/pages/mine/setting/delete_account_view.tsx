/*
 * Shows what deleting the account entails and starts the deletion after two steps: the button at
 * the bottom opens a dialog, and confirming that dialog calls the logic. The logic then posts the
 * request and signs out if the server accepts it. The page keeps no state of its own and does not
 * navigate; after a refusal it is still there for another try.
 */
import { Button } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useLogic } from '../../../app/use_logic';
import { showMessageDialog } from '../../../dialog/message_dialog';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { AppTheme } from '../../../theme/app_theme';
import { dp, sp } from '../../../utils/screen_util';
import { WarningIcon } from '../mine_icons';
import { AccountSecurityLogic } from './account_security_logic';

/**
 * Each line also serves as its React key below, so no two may be the same.
 */
const NOTICE_LINES = [
  '1.无法登录、使用Brelvo好物账号，并移除该账号下所有登录方式',
  '2.该账号下的个人资料和历史信息都将无法找回',
  '3.取消所有认证身份 (如供货商、经纪人等)且无法恢复',
  '4. 账号中所有的资产及权益被清除',
  '5.无法继续在商城的交易、售后等流程',
];

/**
 * Shared by both paragraphs; the notice spreads it and then overrides the colour, so the order
 * there matters. alignSelf stretch is needed because the column centres its children, and a short
 * paragraph would otherwise not start at the left edge.
 */
const paragraph: CSSProperties = {
  ...AppTextTheme.regularText,
  alignSelf: 'stretch',
  textAlign: 'left',
  fontSize: sp(14),
  color: AppColors.text,
  lineHeight: 2,
  margin: 0,
};

/** The account-deletion notice: one more question, then the deletion and the sign-out. */
export function DeleteAccountPage() {
  // The same logic class as the security page. Its binding reuses an instance that is already
  // registered, so a deletion still on its way keeps blocking a second one.
  const logic = useLogic(AccountSecurityLogic);
  const confirm = () =>
    showMessageDialog('您真的要注销(删除)该账户么？', {
      confirmText: '确认',
      closeText: '取消',
      // The promise can be dropped because deleteAccount catches and logs its own failures.
      // Closing the dialog with 取消 has no handler here, so nothing is sent.
      onConfirm: () => void logic.deleteAccount(),
    });
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <AppTheme.defaultAppBar title="注销(删除)账号" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${dp(30)}px ${dp(24)}px calc(${dp(30)}px + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <WarningIcon size={dp(46)} />
          <div
            style={{
              ...AppTextTheme.semiboldText,
              fontSize: sp(18),
              color: AppColors.black,
              margin: `${dp(14)}px 0 ${dp(16)}px`,
            }}
          >
            重要提示
          </div>
          <p style={paragraph}>注销前请认真阅读以下重要提醒。账号注销后，您将无法再使用该账号，包括但不限于:</p>
          <p data-testid="delete-account-notice" style={{ ...paragraph, color: '#666666' }}>
            {NOTICE_LINES.map((line) => (
              <span key={line} style={{ display: 'block' }}>
                {line}
              </span>
            ))}
          </p>
          <div style={{ height: dp(80) }} />
          <div style={{ fontSize: sp(12), color: '#999999', marginBottom: dp(12) }}>
            确认申请及表达已知晓并同意以上注销须知
          </div>
          <Button block color="primary" size="large" onClick={confirm}>
            确定并注销
          </Button>
        </div>
      </div>
    </div>
  );
}
