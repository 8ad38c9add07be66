import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../json';
import { Settings } from '../../settings';
import { Feedback } from '../../utils/feedback';
import { Log } from '../../utils/log';
import { ApiServer } from '../api/api_server';
import { LocalTestServer, type Reply } from '../api/local_test_server';
import { BaseRepository } from './base_repository';
import { SysParamModel } from '../beans/sys_param_model';

const server = new LocalTestServer();
const repo = new BaseRepository();
let shown: string[] = [];

/**
 * `errorMessageOf` wants `info">` directly followed by `<h1>`, takes the first match and trims it.
 * The line breaks around the heading and the second block exercise those points: the result is
 * "系统错误", not "second".
 */
const HTML_PAGE = `<!DOCTYPE html>
<html><body><div class="error-info"><h1>
  系统错误
</h1><p>detail</p></div><div class="x-info"><h1>second</h1></div></body></html>`;

beforeAll(async () => {
  await server.start();
  // Stubbed after the start and before `ApiServer.init()`, so an address read during init is
  // already the local one.
  vi.spyOn(Settings, 'apiBase', 'get').mockReturnValue(server.origin);
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  ApiServer.init();
});
afterAll(async () => {
  vi.restoreAllMocks();
  Feedback.reset();
  await server.stop();
});
beforeEach(() => {
  shown = [];
  Feedback.install({
    info: (t) => void shown.push(`info ${t}`),
    success: (t) => void shown.push(`success ${t}`),
    error: (t) => void shown.push(`error ${t}`),
    showLoading: (t) => void shown.push(`loading ${t ?? ''}`),
    hideLoading: () => void shown.push('hide'),
  });
});

const all = { isShowLoading: true, isShowSuccess: true, isShowError: true, loadingText: '提交中' };

describe('safeApi', () => {
  it.each<[string, Reply, string, string]>([
    ['a dropped connection', 'drop', '-1', 'socket hang up'],
    [
      'an HTTP 502',
      { status: 502, body: 'bad gateway', contentType: 'text/plain' },
      '-1',
      'Request failed with status code 502',
    ],
    ['an HTML error page', { status: 500, body: HTML_PAGE, contentType: 'text/html' }, '-1', '系统错误'],
    ['an answer that is not an envelope', { body: '{"code":500}' }, '-1', '网络请求失败'],
    ['an HTML page with a success status', { body: HTML_PAGE, contentType: 'text/html' }, '-1', '网络请求失败'],
    ['code "500" without message', { body: '{"code":"500"}' }, '500', '失败'],
    ['a refusal with its message', { body: '{"code":"12","message":"库存不足"}' }, '12', '库存不足'],
  ])('turns %s into its envelope and error toast', async (_, reply, code, text) => {
    server.handler = () => reply;
    const rep = await repo.safeApi(() => ApiServer.get.homeData(), all);
    expect(rep.code).toBe(code);
    // An envelope the server sent keeps its own message; for code "500" without one, "失败" is the
    // toast's fallback and does not appear in `rep.message`.
    if (code === '-1') expect(rep.message).toBe(text);
    // The overlay closes before the toast appears, and just once, on both the normal and the
    // thrown path.
    expect(shown).toEqual(['loading 提交中', 'hide', `error ${text}`]);
  });

  it('shows nothing with the options off, and "成功" on success when asked', async () => {
    server.handler = () => 'drop';
    expect((await repo.safeApi(() => ApiServer.get.homeData())).code).toBe('-1');
    expect(shown).toEqual([]);
    server.handler = () => ({ body: '{"code":"0","data":{}}' });
    expect((await repo.safeApi(() => ApiServer.get.homeData(), all)).isSuccess2()).toBe(true);
    expect(shown).toEqual(['loading 提交中', 'hide', 'success 成功']);
  });

  it.each([
    ['without a message', '{"code":"401","msg":"登录已失效"}'],
    ['with a message', '{"code":"401","msg":"登录已失效","message":"登录已失效"}'],
  ])('shows only the session end\'s message for a "401" %s', async (_, body) => {
    server.handler = () => ({ body });
    const rep = await repo.safeApi(() => ApiServer.get.createOrder({}), all);
    expect(rep.code).toBe('401');
    expect(shown).toEqual(['loading 提交中', 'info 登录已失效', 'hide']);
  });

  it('catches a call that throws before it starts', async () => {
    // Throws synchronously, before any promise exists; `guarded` makes the call inside its `try`,
    // so that is caught too. A plain Error is no Axios error, hence the fixed text instead of
    // "boom".
    const rep = await repo.safeApi(() => {
      throw new Error('boom');
    });
    expect(rep.toJson()).toEqual({ message: '网络请求失败', code: '-1', data: null });
  });
});

describe('safeApiByList', () => {
  it.each<[string, Reply, string, string]>([
    ['a dropped connection', 'drop', '-1', 'socket hang up'],
    ['a list answer without message', { body: '{"code":"0","data":[]}' }, '-1', '网络请求失败'],
    ['a refusal', { body: '{"code":"9","message":"没有权限"}' }, '9', '没有权限'],
  ])('turns %s into its list envelope', async (_, reply, code, text) => {
    server.handler = () => reply;
    const rep = await repo.safeApiByList(() => ApiServer.get.myCart(), { isShowError: true });
    expect([rep.code, rep.message]).toEqual([code, text]);
    // Without `isShowLoading`, neither overlay line is recorded.
    expect(shown).toEqual([`error ${text}`]);
  });
});

describe('system parameters', () => {
  it.each([
    ['{"code":"0","data":{"sysParamDto":{"id":20,"sysValue":"0.6"}}}', new SysParamModel({ id: 20, sysValue: '0.6' })],
    ['{"code":"0","data":{}}', null],
    ['{"code":"0","data":{"sysParamDto":{"sysValue":"0.6"}}}', null],
    ['{"code":"0","data":{"sysParamDto":{"id":"x"}}}', null],
    ['{"code":"5","message":"无"}', null],
  ])('getSysParam reads %s', async (body, want) => {
    server.handler = () => ({ body });
    expect(await repo.getSysParam(20)).toEqual(want);
    expect(parseJson(server.last().body)).toMatchObject({ id: expect.anything() });
    expect(server.last().path).toBe('/web/SysParam/single');
  });

  it('getSysParamList posts the keys as a list', async () => {
    server.handler = () => ({
      body: '{"code":"0","message":"","data":[{"id":1,"sysKey":"VELMI_SELL_NOTICE","sysValue":"n"}]}',
    });
    const rep = await repo.getSysParamList(['VELMI_SELL_NOTICE', 'VELMY_SALES_FEE']);
    expect(rep.data!.map(SysParamModel.fromJson2)[0].sysValue).toBe('n');
    const body = parseJson(server.last().body) as Record<string, unknown>;
    expect(body.sysKey).toEqual(['VELMI_SELL_NOTICE', 'VELMY_SALES_FEE']);
    expect(shown).toEqual([]);
  });
});
