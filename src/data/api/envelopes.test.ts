/*
 * Checks how JSON answers become envelopes, how request states turn those envelopes into data or
 * an error text, and how two small records are read. Each case starts as JSON text and goes
 * through the app's own parser, so numbers and missing members arrive as they would from the
 * server. The state tests pass a promise of an envelope and a mapper, then look at both the
 * returned envelope and the observable flags. No network or HTTP client is involved.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type JsonMap, parseJson } from '../json';
import { Log } from '../../utils/log';
import { asMap, req } from '../beans/read';
import { KVData } from '../beans/kv_data';
import { SysParamModel } from '../beans/sys_param_model';
import { ApiRequestListState } from './api_request_list_state';
import { ApiRequestState } from './api_request_state';
import { BRep } from './b_rep';
import { BRepList } from './b_rep_list';

const json = (t: string) => parseJson(t);

// Several tests silence or count calls on Log.e; restoring it here keeps one test's spy out of the
// next.
afterEach(() => vi.restoreAllMocks());

describe('BRep', () => {
  it.each([
    ['{"code":"0","data":{"a":1}}', null, true],
    ['{"code":"0","message":"ok","data":null}', 'ok', false],
    ['{"code":"0","data":"text"}', null, true],
    ['{"code":"12","message":"不行"}', '不行', false],
  ])('reads %s', (text, message, success2) => {
    const rep = BRep.fromJson(json(text));
    expect(rep.message).toBe(message);
    expect(rep.isSuccess2()).toBe(success2);
  });

  // The code is compared with the text "0", so a numeric 0 is refused rather than converted. A
  // message may be absent, but not of another type.
  it.each(['{"code":0}', '{"message":"x"}', '{"code":null}', '{"code":"0","message":5}', '[]'])(
    'refuses %s',
    (text) => {
      expect(() => BRep.fromJson(json(text))).toThrow('数据解析失败');
    },
  );

  it('prints its map', () => {
    // The lossless parser keeps 12.0 as written; an ordinary number would print as 12.
    expect(new BRep({ message: 'm', code: '0', data: json('{"a":12.0}') }).toString()).toBe(
      '{message: m, code: 0, data: {a: 12.0}}',
    );
  });
});

describe('BRepList', () => {
  it('requires a message but accepts an empty one with an empty list', () => {
    expect(() => BRepList.fromJson(json('{"code":"0","data":[]}'))).toThrow('message');
    const rep = BRepList.fromJson(json('{"code":"0","message":"","data":[]}'));
    expect(rep.data).toEqual([]);
    expect(rep.isSuccess()).toBe(true);
  });

  it.each(['{"code":"0","message":"","data":{}}', '{"code":"0","message":"","data":[1]}'])('refuses %s', (text) => {
    expect(() => BRepList.fromJson(json(text))).toThrow('数据解析失败');
  });
});

describe('ApiRequestState', () => {
  const mapper = (m: JsonMap) => req.str(m, 'name');

  // In the second row a success without data is still a failure, shown with the fallback text
  // because the envelope has no message. In the last row the envelope is fine and the mapper
  // throws, so its text becomes the error.
  it.each([
    ['{"code":"0","data":{"name":"n"}}', false, '', 'n'],
    ['{"code":"0"}', true, '服务器繁忙', null],
    ['{"code":"7","message":"拒绝"}', true, '拒绝', null],
    ['{"code":"0","data":{"name":3}}', true, '数据解析失败：字段 "name" 应为文本（类型不符）', null],
  ])('answers %s with the envelope and the matching state', async (text, isError, errorText, data) => {
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    const state = new ApiRequestState<string>();
    const rep = BRep.fromJson(json(text));
    // The same envelope comes back even when the state ends in error, so a caller can still read
    // its code.
    await expect(state.processByBRep(mapper, Promise.resolve(rep))).resolves.toBe(rep);
    expect([state.isLoading, state.isError, state.errorText, state.data]).toEqual([false, isError, errorText, data]);
    expect(state.isSuccess).toBe(!isError);
  });

  it('keeps its data through loading and error, and notifies observers', () => {
    const state = new ApiRequestState<number>();
    const seen: boolean[] = [];
    // autorun runs once immediately, which records the initial loading flag; the three transitions
    // then add false, true, false.
    const stop = autorun(() => seen.push(state.isLoading));
    state.toSuccess(1);
    state.toLoading();
    state.toError('x');
    stop();
    expect(seen).toEqual([true, false, true, false]);
    expect(state.data).toBe(1);
    expect(state.toString()).toBe('ApiRequestState{isLoading: false, isError: true, errorText: x,data:1}');
  });

  // Unlike a refusal or a mapper failure, a rejected request also rejects for the caller.
  it('fails with the request when the request itself fails, after showing its text', async () => {
    const state = new ApiRequestState<string>();
    await expect(state.processByBRep(mapper, Promise.reject(new Error('断开')))).rejects.toThrow('断开');
    expect(state.errorText).toBe('断开');
  });
});

describe('ApiRequestListState', () => {
  const mapper = (m: JsonMap) => req.int(m, 'id');
  const page = (text: string) => Promise.resolve(BRepList.fromJson(json(text)));

  it('replaces on a refresh and appends on load-more', async () => {
    const state = new ApiRequestListState<number>();
    await state.processByBRepList(mapper, page('{"code":"0","message":"","data":[{"id":1},{"id":2}]}'));
    await state.processByBRepList(mapper, page('{"code":"0","message":"","data":[{"id":3}]}'), { clearOldData: false });
    expect(state.data).toEqual([1, 2, 3]);
    // A missing list on success clears the data to an empty list, whereas the single state treats
    // missing data as an error.
    await state.processByBRepList(mapper, page('{"code":"0","message":""}'));
    expect(state.data).toEqual([]);
    expect(state.isSuccess).toBe(true);
  });

  it('shows a refusal or a bad item as failure and keeps the old page', async () => {
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    const state = new ApiRequestListState<number>();
    await state.processByBRepList(mapper, page('{"code":"0","message":"","data":[{"id":1}]}'));
    // Item 2 is valid, yet the data stays [1]: one bad item rejects the whole page, never leaving
    // it half applied.
    const bad = await state.processByBRepList(mapper, page('{"code":"0","message":"","data":[{"id":2},{"id":"x"}]}'));
    expect(bad.code).toBe('0');
    expect([state.isError, state.data]).toEqual([true, [1]]);
    await state.processByBRepList(mapper, page('{"code":"9","message":"没有权限"}'));
    expect(state.errorText).toBe('没有权限');
  });
});

describe('small records', () => {
  it('reads a system parameter strictly or leniently', () => {
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    expect(SysParamModel.fromJson2(json('{"id":20,"sysKey":"fee","sysValue":"0.6"}'))).toEqual(
      new SysParamModel({ id: 20, sysValue: '0.6', sysKey: 'fee' }),
    );
    // The strict reader throws on a text id; the lenient one logs the same failure and answers
    // null.
    expect(() => SysParamModel.fromJson2(json('{"id":"20"}'))).toThrow('id');
    expect(SysParamModel.fromJson(json('{"id":"20"}'))).toBeNull();
    expect(Log.e).toHaveBeenCalledWith('SysParamModel.fromJson', expect.any(Error));
    expect(new SysParamModel({ id: 3, sysValue: '团队' }).sysKey).toBeNull();
  });

  it('reads a key-value row strictly', () => {
    expect(KVData.fromJson(asMap(json('{"key":"产地","value":"杭州"}')))).toEqual(
      new KVData({ key: '产地', value: '杭州' }),
    );
    expect(() => KVData.fromJson(json('{"key":"产地"}'))).toThrow('value');
  });
});
