/*
 * Launches the app signed out and reads from the server's log what its requests carry. The log is
 * emptied after the reset, so it starts clean for the launch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearRequests, CONSENTED, type LoggedRequest, newPage, pageErrors, requests, resetServer } from './harness';

const LOCATION_FIELDS = ['province', '_city', 'district', '_cityCode', 'adCode', 'latitude', 'longitude'];

/**
 * Tests that the keys are present, not their values, so a null field still counts. The null check
 * comes first because "in" throws on null.
 */
const carriesLocation = (r: LoggedRequest) => r.body !== null && LOCATION_FIELDS.every((k) => k in r.body!);

describe('network', () => {
  beforeEach(async () => {
    await resetServer();
    await clearRequests();
  });

  it('a signed-out launch reaches the server with the seven location fields and an empty "token" header', async () => {
    const page = await newPage('/', { storage: CONSENTED });
    // Without at least one match, the loop below would pass over an empty list.
    await expect
      .poll(async () => (await requests()).filter(carriesLocation).length, { timeout: 15_000 })
      .toBeGreaterThan(0);
    const sent = (await requests()).filter(carriesLocation);
    for (const r of sent) {
      expect(r.method).toBe('POST');
      // The header must be sent but empty; a missing one would be undefined and fail.
      expect(r.headers.token).toBe('');
    }
    // Before any fix the location is the default district.
    expect(sent[0].body).toMatchObject({ province: '浙江省', _city: '杭州市', district: '拱墅区' });
    expect(typeof sent[0].body!.latitude).toBe('number');
    expect(typeof sent[0].body!.longitude).toBe('number');
    expect(pageErrors(page)).toEqual([]);
  });
});
