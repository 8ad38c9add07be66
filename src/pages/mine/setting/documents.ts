import { Settings } from '../../../settings';
import { AgreementDocuments } from '../../../widget/account/agreement_documents';

/** The business-cooperation document, opened from the member tab's tools. */
export function businessCooperationUrl(): string {
  return Settings.businessDocUrl;
}

export function userAgreementUrl(): string {
  return AgreementDocuments.userAgreement;
}

export function privacyAgreementUrl(): string {
  return AgreementDocuments.privacyPolicy;
}
