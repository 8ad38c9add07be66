import { Overlay } from '../app/overlay';
import { Platform } from '../platform/platform';
import { AgreementDocuments } from '../widget/account/agreement_documents';
import { AppCache } from '../data/app_cache';
import { AppColors } from '../theme/app_colors';
import { dp, sp } from '../utils/screen_util';
import { messageDialog } from './message_dialog';

export const COMPLIANCE_DIALOG_TAG = 'ComplianceDialog';
const TITLE = '温馨提示';
const TITLE_ID = 'compliance-dialog-title';

/** Opens outside the app; the dialog stays open. */
function openDocument(url: string): void {
  // Nobody waits for the launch, so the catch keeps a failed one from becoming an unhandled
  // rejection.
  void Platform.launcher.openExternal(url).catch(() => {});
}

/**
 * Spans have no link look of their own, so the colour and the pointer are set by hand.
 */
const link = { color: AppColors.brand, cursor: 'pointer' } as const;

/**
 * The agreement names are spans with a click handler rather than anchors, so a tap goes through
 * openDocument and leaves the app's own page where it is.
 */
function ComplianceText() {
  return (
    <p style={{ margin: 0, fontSize: sp(14), lineHeight: 1.7, color: '#333333' }}>
      亲爱的用户，感谢您信任并使用Brelvo好物！
      <br />
      Brelvo好物非常重视用户的隐私和个人信息保护，您在使用我们的产品/服务时，我们可能会收集和使用您的相关信息，为此我们依据相关法律制定了{' '}
      <span role="link" style={link} onClick={() => openDocument(AgreementDocuments.userAgreement)}>
        《用户注册协议》
      </span>
      <span role="link" style={link} onClick={() => openDocument(AgreementDocuments.privacyPolicy)}>
        《隐私政策》
      </span>
      向您说明：
      <br />
      1、为使您购物更便捷或更有趣，我们可能会根据您的授权内容，收集和使用对应的必要信息(如您的联系电话、位置信息、配送地址等）。
      <br />
      2、您可以对上述信息进行访问、更正、删除以及注销账号。
      <br />
      3、未经您的授权同意，我们不会将上述信息共享给第三方或用于您未授权的其他用途。
      <br />
      如您有任何疑问，可联系我们客服咨询，感谢您的使用。
    </p>
  );
}

/**
 * Shared by both buttons, which add only their colour; flex 1 gives them equal widths on either
 * side of the divider.
 */
const choice = {
  flex: 1,
  height: '100%',
  background: 'none',
  border: 'none',
  fontSize: sp(16),
  cursor: 'pointer',
} as const;

/**
 * The consent dialog (single): "同意" stores consent, "拒绝" stores its refusal; a tap outside closes
 * it without a choice and the back key is held. Completes when it closes.
 */
export async function showComplianceDialog(): Promise<void> {
  void AppCache.get.setPrivacyAgreementDialogIsShow();
  await Overlay.dialog({
    tag: COMPLIANCE_DIALOG_TAG,
    single: true,
    dismissible: true,
    backDismissible: false,
    label: TITLE,
    render: () => (
      <div
        role="dialog"
        aria-labelledby={TITLE_ID}
        data-tag={COMPLIANCE_DIALOG_TAG}
        style={{
          background: '#FFFFFF',
          borderRadius: dp(12),
          width: `calc(100vw - ${2 * dp(37.5)}px)`,
          overflow: 'hidden',
        }}
      >
        <div
          id={TITLE_ID}
          style={{
            textAlign: 'center',
            fontSize: sp(17),
            fontWeight: 600,
            color: '#1A1A1A',
            padding: `${dp(18)}px 0 ${dp(14)}px`,
          }}
        >
          {TITLE}
        </div>
        <div style={{ height: 1, background: AppColors.line }} />
        <div style={{ maxHeight: dp(320), overflowY: 'auto', padding: `${dp(12)}px ${dp(18)}px` }}>
          <ComplianceText />
        </div>
        <div style={{ height: 1, background: AppColors.line }} />
        <div style={{ display: 'flex', alignItems: 'center', height: dp(50) }}>
          <button
            type="button"
            style={{ ...choice, color: '#999999' }}
            onClick={() => {
              void AppCache.get.setProtocolDialogAgree(false);
              Overlay.close(COMPLIANCE_DIALOG_TAG);
            }}
          >
            拒绝
          </button>
          <div style={{ width: 1, height: '50%', background: AppColors.line }} />
          <button
            type="button"
            style={{ ...choice, color: AppColors.brand }}
            onClick={() => {
              void AppCache.get.setProtocolDialogAgree(true);
              Overlay.close(COMPLIANCE_DIALOG_TAG);
            }}
          >
            同意
          </button>
        </div>
      </div>
    ),
  });
}

/** The notice after a refused consent: only its two buttons close it. */
export async function showRefusalNotice(): Promise<'again' | 'exit'> {
  // With dismissible false, messageDialog turns off both the tap outside and the back key. "我确认拒绝"
  // comes back as 'confirm' and gives 'exit'; "重新选择" comes back as 'close' and gives 'again'.
  const picked = await messageDialog('由于政策原因，您必须同意相关协议才可使用该 App。', {
    closeText: '重新选择',
    confirmText: '我确认拒绝',
    dismissible: false,
  });
  // Closed any other way (its page went away): ask again rather than end the app.
  return picked === 'confirm' ? 'exit' : 'again';
}
