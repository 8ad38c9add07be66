/*
 * Shows the deletion notice and asks one more question before anything is sent. The button only
 * opens the message dialog; its confirm callback calls `deleteAccount` on the logic, which posts
 * the request and signs out after a success. The page holds no state of its own and does not react
 * to the outcome, so a refusal leaves the notice in place for another try.
 */
import { Button } from 'antd-mobile';
import { useLogic } from '../../../app/use_logic';
import { showMessageDialog } from '../../../dialog/message_dialog';
import { AppTheme } from '../../../theme/app_theme';
import { dp } from '../../../utils/screen_util';
import { WarningIcon } from '../mine_icons';
import { AccountSecurityLogic } from './account_security_logic';
import css from './delete_account_view.module.css';

/**
 * Each line also serves as its React key below, so no two may be identical.
 */
const NOTICE_LINES = [
  '1.无法登录、使用Brelvo好物账号，并移除该账号下所有登录方式',
  '2.该账号下的个人资料和历史信息都将无法找回',
  '3.取消所有认证身份 (如供货商、经纪人等)且无法恢复',
  '4. 账号中所有的资产及权益被清除',
  '5.无法继续在商城的交易、售后等流程',
];

/** The account-deletion notice: one more question, then the deletion and the sign-out. */
export function DeleteAccountPage() {
  const logic = useLogic(AccountSecurityLogic);
  const confirm = () =>
    showMessageDialog('您真的要注销(删除)该账户么？', {
      confirmText: '确认',
      closeText: '取消',
      // The promise can be dropped because deleteAccount catches and logs its own failures.
      // Confirming again while a request is pending is ignored by the logic's `deleting` flag.
      onConfirm: () => void logic.deleteAccount(),
    });
  return (
    <div className={css.page}>
      <AppTheme.defaultAppBar title="注销(删除)账号" />
      <div className="app-scroll">
        <div className={css.body}>
          <WarningIcon size={dp(46)} />
          <div className={css.title}>重要提示</div>
          <p className={css.paragraph}>注销前请认真阅读以下重要提醒。账号注销后，您将无法再使用该账号，包括但不限于:</p>
          <p data-testid="delete-account-notice" className={css.notice}>
            {NOTICE_LINES.map((line) => (
              <span key={line} className={css.noticeLine}>
                {line}
              </span>
            ))}
          </p>
          <div className={css.gap} />
          <div className={css.agree}>确认申请及表达已知晓并同意以上注销须知</div>
          <Button block color="primary" size="large" onClick={confirm}>
            确定并注销
          </Button>
        </div>
      </div>
    </div>
  );
}
