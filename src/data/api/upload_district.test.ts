/*
 * Tests file upload and region lookup of ApiServer against an HTTP server started by the test
 * itself. The handler set on that server decides the reply, and server.last() shows what was sent.
 * Uploads end in recordingUploader, which keeps the request in a list instead of sending it,
 * except where a test passes a refusing uploader or calls HttpObjectStorageUploader directly.
 * beforeEach puts the handler, both lists and the ApiServer setup back to the same start.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../settings';
import { Log } from '../../utils/log';
import { ApiServer, makeObjectKey } from './api_server';
import { HttpObjectStorageUploader, type ObjectStorageUploader, type UploadRequest } from './object_storage_uploader';
import { LocalTestServer } from './local_test_server';

const server = new LocalTestServer();
const uploads: UploadRequest[] = [];
const recordingUploader: ObjectStorageUploader = {
  upload: async (request) => {
    uploads.push(request);
    return { key: request.key };
  },
};
const TOKEN_OK = '{"code":"0","message":"","data":{"string":"UP-TOKEN"}}';

beforeAll(async () => {
  await server.start();
  vi.spyOn(Settings, 'apiBase', 'get').mockReturnValue(server.origin);
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(Log, 'e').mockImplementation(() => {});
});
afterAll(async () => {
  vi.restoreAllMocks();
  await server.stop();
});
beforeEach(() => {
  // Emptied in place because recordingUploader pushes into this same array; uploads[0] is then the
  // current test's own first upload.
  uploads.length = 0;
  server.seen.length = 0;
  server.handler = () => ({ body: TOKEN_OK });
  // Runs before each test, so the refusing uploader of one test does not reach the next.
  ApiServer.init(
    { readToken: () => 'SESSION', locationFields: () => ({ province: '浙江省' }) },
    { uploader: recordingUploader },
  );
});

// The extension is what follows the last dot, with its case kept: 'a.b.PNG' ends in .PNG. An empty
// dir leaves out its segment instead of giving a double slash.
describe('object key', () => {
  it.each([
    ['avatar', 'me.jpg', /^app\/avatar\/1700000000000_[0-9a-f]{12}\.jpg$/],
    ['', 'a.b.PNG', /^app\/1700000000000_[0-9a-f]{12}\.PNG$/],
    ['wechat', 'qr.webp', /^app\/wechat\/1700000000000_[0-9a-f]{12}\.webp$/],
  ])('dir %j and name %j', (dir, name, re) => {
    expect(makeObjectKey(dir, name, 1700000000000)).toMatch(re);
  });

  // The part after the last dot is absent, empty, seven letters long, or contains $, / or ?; each
  // gives null, not an exception.
  it.each(['noext', 'x.', 'a.toolong', 'a.j$g', 'a.jpg/../../x', 'a.jpg?x=1'])('refuses the name %j', (name) => {
    expect(makeObjectKey('avatar', name)).toBeNull();
  });

  // Both calls get the time 1, so only the hex part can tell the keys apart.
  it('differs for two uploads in one millisecond', () => {
    expect(makeObjectKey('avatar', 'a.jpg', 1)).not.toBe(makeObjectKey('avatar', 'a.jpg', 1));
  });
});

describe('uploadFile', () => {
  it('stores the file under a fresh key and answers its public address', async () => {
    const file = new File(['img'], 'photo.jpg');
    const rep = await ApiServer.uploadFile(file, 'wechat');
    expect(server.last().path).toBe('/web/FileUploadControl/selectToken');
    expect(uploads[0]).toMatchObject({ token: 'UP-TOKEN', fileName: 'photo.jpg', file });
    expect(uploads[0].key).toMatch(/^app\/wechat\/\d+_[0-9a-f]+\.jpg$/);
    expect(rep.toJson()).toEqual({ message: 'success', code: '0', data: Settings.imageBase + uploads[0].key });
  });

  it('hands back a refused token request unchanged', async () => {
    server.handler = () => ({ body: '{"code":"3","message":"无权上传"}' });
    const rep = await ApiServer.uploadFile(new Blob(['x']), 'avatar', 'a.jpg');
    // No recorded upload means the refusal stopped the work before the storage was called.
    expect([rep.code, rep.message, uploads.length]).toEqual(['3', '无权上传', 0]);
  });

  // The failures arise at different points, yet each resolves to the same answer with code -1
  // instead of rejecting, so a caller has only the code to check.
  it.each([
    ['a name without extension', TOKEN_OK, 'photo'],
    ['a token missing from the answer', '{"code":"0","data":{"other":1}}', 'a.jpg'],
    ['no connection', 'drop', 'a.jpg'],
  ])('answers 上传失败 for %s', async (_, reply, name) => {
    server.handler = () => (reply === 'drop' ? 'drop' : { body: reply });
    const rep = await ApiServer.uploadFile(new Blob(['x']), 'avatar', name);
    expect(rep.toJson()).toEqual({ message: '上传失败', code: '-1', data: null });
  });

  it('answers 上传失败 when the storage refuses', async () => {
    ApiServer.init({}, { uploader: { upload: () => Promise.reject(new Error('403')) } });
    expect((await ApiServer.uploadFile(new Blob(['x']), 'avatar', 'a.jpg')).code).toBe('-1');
  });

  it('posts token, key and file as a multipart form, without the session header', async () => {
    vi.spyOn(Settings, 'uploadUrl', 'get').mockReturnValue(`${server.origin}/oss/upload`);
    server.handler = () => ({ body: '{"key":"k"}' });
    await new HttpObjectStorageUploader().upload(
      { file: new Blob(['PIXELS']), fileName: 'p.png', token: 'UP', key: 'app/avatar/1_ab.png' },
      { forceSingleRequest: false, partSize: 4 << 20, maxConcurrentParts: 5 },
    );
    const seen = server.last();
    expect(seen.path).toBe('/oss/upload');
    // ApiServer was set up with the token 'SESSION', which must not go out to the storage.
    expect(seen.headers.token).toBeUndefined();
    expect(seen.body).toContain('name="token"\r\n\r\nUP\r\n');
    expect(seen.body).toContain('name="key"\r\n\r\napp/avatar/1_ab.png\r\n');
    expect(seen.body).toMatch(/name="file"; filename="p.png"[\s\S]*PIXELS/);
  });
});

describe('getCityData', () => {
  // The outer region is the one asked for; its children are the list that getCityData returns.
  const district = (children: string) =>
    `{"status":"1","info":"OK","districts":[{"adcode":"330000","name":"浙江省","districts":[${children}]}]}`;

  it('answers the sub-regions in order with their index letters, through a plain client', async () => {
    vi.spyOn(Settings, 'amapWebKey', 'get').mockReturnValue('k'.repeat(32));
    server.handler = () => ({
      body: district(
        '{"adcode":"330100","name":"杭州市","districts":[]},{"adcode":"330200","name":"宁波市","districts":[]}',
      ),
    });
    const nodes = await ApiServer.getCityData('浙江省');
    // The letters are the pinyin initials: 杭 is read hang, 宁 is read ning.
    expect(nodes.map((n) => [n.name, n.code, n.indexLetter])).toEqual([
      ['杭州市', '330100', 'H'],
      ['宁波市', '330200', 'N'],
    ]);
    const seen = server.last();
    expect([seen.method, seen.path]).toEqual(['GET', '/amap/v3/config/district']);
    // Comparing the whole query makes an extra parameter fail as well.
    expect(Object.fromEntries(seen.query)).toEqual({ keywords: '浙江省', subdistrict: '1', key: 'k'.repeat(32) });
    expect(seen.headers.token).toBeUndefined();
  });

  it('answers an empty list on a refusal', async () => {
    server.handler = () => ({ body: '{"status":"0","info":"INVALID_USER_KEY","infocode":"10001"}' });
    await expect(ApiServer.getCityData('x')).resolves.toEqual([]);
  });

  // Unlike a refusal with status "0", which gives an empty list, an answer of the wrong shape
  // rejects. A region without children must still carry an empty districts list.
  it.each([
    ['no districts', '{"status":"1","info":"OK"}'],
    ['no region at all', '{"status":"1","info":"OK","districts":[]}'],
    ['an empty name', district('{"adcode":"1","name":"","districts":[]}')],
    ['a child without districts', district('{"adcode":"1","name":"杭州市"}')],
    ['an HTML page', '<html>busy</html>'],
  ])('fails on %s', async (_, body) => {
    server.handler = () => ({ body });
    await expect(ApiServer.getCityData('x')).rejects.toThrow();
  });

  it('fails on a dropped connection', async () => {
    server.handler = () => 'drop';
    await expect(ApiServer.getCityData('x')).rejects.toThrow();
  });
});
