import { Settings } from '../../settings';

/** The shop's agreement documents, served by the API host. */
export const AgreementDocuments = {
  get userAgreement(): string {
    return `${Settings.apiBase}/api/web/FileUploadControl/selectById?id=16`;
  },
  get privacyPolicy(): string {
    return `${Settings.apiBase}/api/web/FileUploadControl/selectById?id=17`;
  },
};

/** The web-page arguments of the two links under the agreement box. */
export function agreementPageArgs(which: 'service' | 'privacy'): { title: string; url: string } {
  return which === 'service'
    ? { title: '服务协议', url: AgreementDocuments.userAgreement }
    : { title: '隐私条款', url: AgreementDocuments.privacyPolicy };
}
