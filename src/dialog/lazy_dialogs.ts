import type { UpdateBean } from '../data/beans/user/update_bean';
import { Log } from '../utils/log';

// The consent and update dialogs show only on a first start or when a newer version is out, so
// their code is fetched when one is shown rather than with the first screen.

export async function showComplianceDialog(): Promise<void> {
  return (await import('./compliance_dialog')).showComplianceDialog();
}

export async function showRefusalNotice(): Promise<'again' | 'exit'> {
  return (await import('./compliance_dialog')).showRefusalNotice();
}

export function showUpdateDialog(bean: UpdateBean): void {
  import('./app_update_tips_dialog').then(
    (m) => m.AppUpdateTipsDialog.show(bean),
    (e: unknown) => Log.e('showUpdateDialog', `the update dialog could not be loaded: ${String(e)}`),
  );
}
