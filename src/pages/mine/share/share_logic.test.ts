/*
 * Drives `savePoster` through fake ports that write the dialog and save calls into one log, so the
 * tests check the order of the calls as well as their number.
 */
import { fakePorts } from '../../../app/fake_ports';
import { describe, expect, it } from 'vitest';
import { ShareLogic, type SharePorts } from './share_logic';

function setUp(code: string, save: (name: string) => Promise<void>) {
  const log: string[] = [];
  const { ports } = fakePorts<SharePorts>({
    inviteCode: () => code,
    showLoading: (t) => void log.push(`show ${t}`),
    hideLoading: () => void log.push('hide'),
    savePhoto: (name) => {
      log.push(`save ${name}`);
      return save(name);
    },
  });
  return { logic: new ShareLogic(ports), log };
}

describe('invitation poster', () => {
  it.each([
    ['BR8888', 'save Brelvo好物_BR8888'],
    ['', 'save Brelvo好物_'],
  ])('code %j saves as the named picture inside the loading dialog', async (code, save) => {
    const { logic, log } = setUp(code, () => Promise.resolve());
    await logic.savePoster();
    expect(log).toEqual(['show 保存中···', save, 'hide']);
  });

  it('the loading dialog closes when saving fails, and a second tap while saving saves nothing', async () => {
    // Keeps the promise's reject, so the test decides when the save fails and can tap again while
    // it is pending.
    let fail!: (e: Error) => void;
    const { logic, log } = setUp('A', () => new Promise<void>((_, reject) => (fail = reject)));
    const first = logic.savePoster();
    // Returns at once because the first save has not settled, and must leave no entry in the log.
    await logic.savePoster();
    fail(new Error('capture failed'));
    await first;
    expect(log).toEqual(['show 保存中···', 'save Brelvo好物_A', 'hide']);
  });
});
