/*
 * Runs pickImageAndCorp against a fake platform and the real overlay store. The devices helper
 * installs the fakes and hands back spies plus a record of whether the permission mask was open
 * during a request. The cases follow the path through permission, pick and crop, and the last one
 * answers the settings dialog through its tag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay, OverlayStore } from '../app/overlay';
import { Platform, type PermissionStatus } from '../platform/platform';
import { AssetPickerUtils } from './asset_picker_utils';
import { CONFORM_DIALOG_TAG } from './conform_dialog';
import { REQUEST_PERMISSION_MASK_TAG } from './request_permission_mask_dialog';

/**
 * `photos` answers both check and request, so a test needing the two to differ has to override
 * one. The default crop appends ".jpg", which turns 'a' into 'a.jpg'.
 */
function devices(
  photos: PermissionStatus,
  pick: () => Promise<string[] | null>,
  crop = async (p: string): Promise<string | null> => `${p}.jpg`,
) {
  const masks: boolean[] = [];
  const calls = { pickFromAlbum: vi.fn(pick), cropSquare: vi.fn(crop), openAppSettings: vi.fn(async () => true) };
  Platform.install({
    permissions: {
      check: async () => photos,
      request: async () => {
        // Sampled inside the request, because the mask is closed again by the time the result can
        // be looked at.
        masks.push(Overlay.isOpen(REQUEST_PERMISSION_MASK_TAG));
        return photos;
      },
      openAppSettings: calls.openAppSettings,
    },
    picker: {
      pickFromAlbum: calls.pickFromAlbum,
      takePhoto: async () => null,
      cropSquare: calls.cropSquare,
      read: async () => new Blob(),
    },
  });
  return { calls, masks };
}

describe('AssetPickerUtils.pickImageAndCorp', () => {
  // Overlays live in a shared store, so one left open would show up in the next test.
  beforeEach(() => OverlayStore.reset());

  it.each([
    ['granted', ['a'], ['a.jpg']],
    ['limited', ['a'], ['a.jpg']],
    ['denied', ['a'], null],
    ['granted', [], null],
    ['granted', null, null],
  ] as const)('with %s access and a pick of %o answers %o', async (status, picked, expected) => {
    // The copy turns the readonly tuple from the table into the mutable array the picker type asks
    // for.
    const t = devices(status, async () => (picked === null ? null : [...picked]));
    expect(await AssetPickerUtils.pickImageAndCorp()).toEqual(expected);
    // One entry means one request, and true means the mask was already up.
    expect(t.masks).toEqual([true]);
    expect(Overlay.isOpen(REQUEST_PERMISSION_MASK_TAG)).toBe(false);
    expect(t.calls.pickFromAlbum).toHaveBeenCalledTimes(status === 'denied' ? 0 : 1);
  });

  it('leaves out a cancelled crop with the quality-90 square crop', async () => {
    const t = devices(
      'granted',
      async () => ['a'],
      async () => null,
    );
    expect(await AssetPickerUtils.pickImageAndCorp()).toEqual([]);
    expect(t.calls.cropSquare).toHaveBeenCalledWith('a', { quality: 90 });
  });

  it('offers the app settings when the picker fails with the permission refused', async () => {
    const t = devices('granted', async () => {
      throw new Error('no access');
    });
    // The permission is refused by the time the failure is looked at.
    const check = vi.spyOn(Platform.permissions, 'check').mockResolvedValue('permanentlyDenied');
    // Not awaited yet: the promise stays pending until the dialog is answered below.
    const pending = AssetPickerUtils.pickImageAndCorp();
    await vi.waitFor(() => expect(Overlay.isOpen(CONFORM_DIALOG_TAG)).toBe(true));
    Overlay.close(CONFORM_DIALOG_TAG, true);
    expect(await pending).toBeNull();
    expect(t.calls.openAppSettings).toHaveBeenCalledTimes(1);
    check.mockRestore();
  });
});
