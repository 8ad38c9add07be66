import { Settings } from '../../../settings';
import { AgreementDocuments } from '../../../widget/account/agreement_documents';

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** The business-cooperation document, opened from the member tab's tools. */
export function businessCooperationUrl(): string {
  const configured = (env.VITE_BUSINESS_DOC_URL ?? '').trim();
  return configured || `${Settings.apiBase}/api/web/FileUploadControl/selectById?id=15`;
}

export function userAgreementUrl(): string {
  return AgreementDocuments.userAgreement;
}

export function privacyAgreementUrl(): string {
  return AgreementDocuments.privacyPolicy;
}
