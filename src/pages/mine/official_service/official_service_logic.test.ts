/*
 * Checks which contacts the customer-service logic shows and how it saves a picture. Fake ports
 * write each call into one log, so the cases can assert the order of steps as well as the final
 * toast. The saving cases call savePhoto directly and skip onInit, because saving does not depend
 * on the contact list.
 */
import { describe, expect, it } from 'vitest';
import { fakePorts } from '../../../app/fake_ports';
import { CustomerServiceTemplateContent } from '../../../data/beans/catalogue/customer_service_template_content';
import { OfficialServiceLogic, type SavePorts } from './official_service_logic';

const WX = new CustomerServiceTemplateContent({ name: '扫码添加客服微信', image: 'assets/images/images_wxkf.png' });

/**
 * Overrides are spread last, so a case can replace one port while the others keep logging. A
 * replaced port no longer writes to the log unless the override does so itself.
 */
function setUp(over: Partial<SavePorts> = {}) {
  const log: string[] = [];
  const saved: { name: string; size: number }[] = [];
  const { ports } = fakePorts<SavePorts>({
    getPermission: () => {
      log.push('ask');
      return Promise.resolve(true);
    },
    hidePermissionMask: () => log.push('hideMask'),
    download: (url) => {
      log.push(`get ${url}`);
      return Promise.resolve({ status: 200, blob: new Blob(['web']) });
    },
    readAsset: (path) => {
      log.push(`asset ${path}`);
      return Promise.resolve(new Blob(['asset-bytes']));
    },
    readFile: (path) => {
      log.push(`file ${path}`);
      return Promise.resolve(new Blob(['f']));
    },
    saveToGallery: (bytes, name) => {
      saved.push({ name, size: bytes.length });
      return Promise.resolve(true);
    },
    showLoading: (t) => void log.push(`loading ${t}`),
    hideLoading: () => void log.push('hideLoading'),
    success: (t) => void log.push(`success ${t}`),
    error: (t) => void log.push(`error ${t}`),
    // A fixed clock makes the file name predictable.
    now: () => 1700000000000,
    ...over,
  });
  const logic = new OfficialServiceLogic({ ports });
  return { logic, log, saved };
}

describe('official customer service', () => {
  const goods = [
    new CustomerServiceTemplateContent({ name: '售前', image: 'https://img/a.png' }),
    new CustomerServiceTemplateContent({ name: '售后', image: 'https://img/b.png' }),
  ];
  it.each([
    ['the goods contacts', goods, ['售前', '售后']],
    ['an empty list', [], ['扫码添加客服微信']],
    ['no argument', undefined, ['扫码添加客服微信']],
    ['another type', '客服', ['扫码添加客服微信']],
    ['a list of plain maps', [{ name: 'x', image: 'y' }], ['扫码添加客服微信']],
  ])('%s', (_, args, names) => {
    const logic = new OfficialServiceLogic({ ports: fakePorts<SavePorts>({ argument: args }).ports });
    // Called by hand because the constructor only stores the route argument; the list is filled
    // here. One element of the wrong type rejects the whole argument, which is why plain maps end
    // in the default contact.
    logic.onInit();
    expect(logic.serviceList.map((s) => s.name)).toEqual(names);
  });

  it('the built-in picture is copied from the package and the copy saved', async () => {
    const { logic, log, saved } = setUp();
    await logic.savePhoto(WX.image);
    expect(log).toEqual([
      'ask',
      'hideMask',
      'loading 正在保存图片...',
      'asset assets/images/images_wxkf.png',
      'hideLoading',
      'success 保存成功',
    ]);
    // The name is the fake clock's value plus ".png", and 11 is the byte length of "asset-bytes",
    // so the packaged content itself reached the gallery.
    expect(saved).toEqual([{ name: '1700000000000.png', size: 11 }]);
  });

  it.each([
    ['200', { status: 200 }, '保存成功'],
    ['204', { status: 204 }, '图片下载失败'],
    ['404', { status: 404 }, '保存失败，请稍后再试'],
    ['a dropped connection', 'throw', '保存失败，请稍后再试'],
  ])('a web picture answered %s', async (_, answer, toast) => {
    const { logic, log } = setUp({
      download: () =>
        answer === 'throw'
          ? Promise.reject(new Error('net'))
          : Promise.resolve({ ...(answer as { status: number }), blob: new Blob(['x']) }),
    });
    await logic.savePhoto('https://img/a.png');
    // A 204 is below 400 but not 200, so it gets the download message; a 404 and a rejected
    // request both end in the general failure. The loading sign must go before either toast.
    expect(log.slice(-2)).toEqual(['hideLoading', toast === '保存成功' ? `success ${toast}` : `error ${toast}`]);
  });

  it('refused permission: the explanation closes and nothing else happens', async () => {
    const { logic, log, saved } = setUp({ getPermission: () => Promise.resolve(false) });
    await logic.savePhoto(WX.image);
    // There is no "ask" entry because the override replaced the logging port. The mask is still
    // hidden, as that happens in a finally block.
    expect(log).toEqual(['hideMask']);
    expect(saved).toEqual([]);
  });

  it.each([
    [
      'a device path from the server is never read',
      '/data/data/app/shared_prefs/x.xml',
      [],
      'error 保存失败，请稍后再试',
    ],
    ['a picture picked on this device is read', 'blob:http://app/1', ['file blob:http://app/1'], 'success 保存成功'],
  ])('%s', async (_, image, reads, last) => {
    const { logic, log } = setUp();
    await logic.savePhoto(image);
    // The device path matches none of the accepted prefixes, so the logic throws before calling
    // readFile; the blob address is passed on unchanged.
    expect(log.filter((l) => l.startsWith('file'))).toEqual(reads);
    expect(log.at(-1)).toBe(last);
  });

  it('a gallery that saves nothing, and a second tap while saving', async () => {
    // Assigned only when the gallery port is called, which lets the test hold the first save open.
    let release!: (v: boolean) => void;
    const { logic, log } = setUp({ saveToGallery: () => new Promise<boolean>((r) => (release = r)) });
    const first = logic.savePhoto(WX.image);
    // Returns at once because the first save is still marked as running.
    await logic.savePhoto(WX.image);
    // Lets the first save get through permission, reading and conversion to the gallery call;
    // before that, release has no value to call.
    await new Promise((r) => setTimeout(r, 0));
    release(false);
    await first;
    // A single permission request proves that the second tap stopped before doing any work.
    expect(log.filter((l) => l === 'ask')).toHaveLength(1);
    expect(log.at(-1)).toBe('error 保存失败，请稍后再试');
  });
});
