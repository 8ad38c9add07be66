/*
 * Drives the record page's logic and the team choice against an in-memory repository and fake
 * ports. The set-up keeps queues of answers: a repository call takes the next queued one or falls
 * back to a success, and a queued promise holds a request open so that a test can look at the
 * state in between. Arguments and waits are collected for the assertions. The set-up runs onInit
 * itself, because the tab controller is created there, and leaves loading to each test.
 */
import { fakePorts } from '../../../../app/fake_ports';
import type { SessionPorts } from '../../../../service/session_ports';
import { describe, expect, it } from 'vitest';
import { BRep } from '../../../../data/api/b_rep';
import { BRepList } from '../../../../data/api/b_rep_list';
import { SysParamModel } from '../../../../data/beans/sys_param_model';
import { UserData } from '../../../../data/beans/user/user_data';
import { parseJson, type JsonMap } from '../../../../data/json';
import { ShareRecordsLogic, TeamChoice } from './share_records_logic';

/**
 * Goes through JSON text so that the bean's own parsing is tested too: "1234.5" is sent as a
 * string and expected back as a number. isHy alternates with the row index, so two rows carry "0"
 * and "1" and are expected as isMember false and true.
 */
function record(type: string, rows: number, total = 5): BRep {
  const invite = Array.from(
    { length: rows },
    (_, i) => `{"typeName":"邀请${type}","userName":"u${i}","date":"2024-05-01","isHy":"${i % 2}"}`,
  );
  const data = parseJson(
    `{"userInfoTeamStatisticsDto":{"nextTotalNumber":${total},"firstLevelNumber":3,"secondLevelNumber":2,"teamValidNumber":1,` +
      `"firstLevelPerformance":"1234.5","teamTotalPerformance":"0","inviteRecord":[${invite.join(',')}]}}`,
  );
  return new BRep({ code: '0', message: 'success', data });
}
const fail = (message = '服务异常') => new BRep({ code: '500', message });
const ok = () => new BRep({ code: '0', message: 'success' });

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is already
 * assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * An empty string leaves both team fields out of the JSON, comma included, which gives a user
 * without a team.
 */
function user(team: string = '"teamType":41,"teamTypeName":"钱塘战队"'): UserData {
  return UserData.fromJsonBySingle(parseJson(`{"userId":1,"id":"1","mobile":"13800000000"${team ? ',' + team : ''}}`));
}

function setUp(opts: { user?: UserData | null } = {}) {
  const asked: string[] = [];
  // Answers are used up in the order of the calls, whatever type was asked for; with the queue
  // empty, a call gets two rows and a total of 5.
  const records: (BRep | Promise<BRep>)[] = [];
  const updates: (BRep | Promise<BRep>)[] = [];
  const sentUsers: [number | null, string | null][] = [];
  const waits: number[] = [];
  // Tests for undefined rather than using `??`, so that an explicit null still means that nobody
  // is signed in.
  const current = opts.user === undefined ? user() : opts.user;
  let refreshed = 0;
  const logic = new ShareRecordsLogic({
    // Resolves at once, so no test sits through the delay; the requested milliseconds are kept
    // instead.
    wait: (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
    userRepository: {
      getTeamRecord: (type: string) => {
        asked.push(type);
        return Promise.resolve(records.shift() ?? record(type, 2));
      },
      getTeamSettingList: () =>
        Promise.resolve(
          new BRepList({
            code: '0',
            message: 'ok',
            data: parseJson('[{"id":41,"sysValue":"钱塘战队"},{"id":42,"sysValue":"西湖战队"}]') as JsonMap[],
          }),
        ),
      updateUserData: (u: UserData) => {
        // Copies the two values at the time of the call. The logic edits this same user object
        // again after a refusal, so a kept reference would show the restored team, not the one
        // sent.
        sentUsers.push([u.teamType, u.teamTypeName]);
        return Promise.resolve(updates.shift() ?? ok());
      },
    },
    ports: fakePorts<SessionPorts>({
      currentUser: () => current,
      refreshUser: () => refreshed++,
    }).ports,
  });
  logic.onInit();
  return { logic, asked, records, updates, sentUsers, waits, current, refreshed: () => refreshed };
}

describe('team records', () => {
  it('opens with the direct record after 100 ms, the user refresh and the team list', async () => {
    const { logic, asked, waits, refreshed } = setUp();
    logic.onReady();
    // onReady returns no promise; a zero timeout lets the pending promise steps run out first.
    await new Promise((r) => setTimeout(r, 0));
    expect([asked, waits, refreshed()]).toEqual([['0'], [100], 1]);
    const data = logic.teamRecordState.data!;
    expect([data.nextTotalNumber, data.inviteRecord.length, data.firstLevelPerformance]).toEqual([5, 2, 1234.5]);
    expect(data.inviteRecord.map((r) => r.isMember)).toEqual([false, true]);
    expect(logic.teamListState.data.map((t) => t.sysValue)).toEqual(['钱塘战队', '西湖战队']);
  });

  it('a tab change empties the rows at once, keeps the figures, and a tap on the tab shown loads nothing', async () => {
    const { logic, asked, records } = setUp();
    // A first load has to succeed, since only then are there figures to keep across the tab
    // change.
    await logic.loadData();
    const held = deferred<BRep>();
    records.push(held.promise);
    // The tap runs loadData synchronously up to its first await, so the loading state, the emptied
    // rows and the old total of 5 can be checked straight away.
    logic.tabController.tap(1);
    const state = logic.teamRecordState;
    expect([logic.recordType, state.isLoading, state.data!.inviteRecord.length, state.data!.nextTotalNumber]).toEqual([
      '1',
      true,
      0,
      5,
    ]);
    held.resolve(record('1', 3, 7));
    await new Promise((r) => setTimeout(r, 0));
    expect([state.isSuccess, state.data!.inviteRecord.length, state.data!.nextTotalNumber]).toEqual([true, 3, 7]);
    logic.tabController.tap(1);
    expect(asked).toEqual(['0', '1']);
  });

  it('an answer that arrives after a newer request is dropped', async () => {
    const { logic, records } = setUp();
    const slowDirect = deferred<BRep>();
    const fastIndirect = deferred<BRep>();
    // Both loads pass the same instant wait in the order they started, so the direct request takes
    // the slow answer and the indirect one the fast answer.
    records.push(slowDirect.promise, fastIndirect.promise);
    const first = logic.loadData();
    logic.tabController.tap(1);
    await new Promise((r) => setTimeout(r, 0));
    fastIndirect.resolve(record('1', 1));
    await new Promise((r) => setTimeout(r, 0));
    slowDirect.resolve(record('0', 4));
    // The older load finds its sequence number overtaken (1 against 2) and reports a failure
    // without touching the state, so the single indirect row stays.
    expect(await first).toBe('failed');
    expect(logic.teamRecordState.data!.inviteRecord.map((r) => r.typeName)).toEqual(['邀请1']);
  });

  it.each([
    ['a refusal', fail('服务异常'), '服务异常'],
    ['a refusal without a message', new BRep({ code: '500' }), '服务器繁忙'],
    [
      'a malformed record',
      new BRep({ code: '0', data: parseJson('{"userInfoTeamStatisticsDto":{"inviteRecord":7}}') }),
      expect.any(String),
    ],
  ])('first load fails on %s; a later failure keeps the figures without rows', async (_, answer, text) => {
    const { logic, records } = setUp();
    records.push(answer);
    expect(await logic.loadData()).toBe('failed');
    const state = logic.teamRecordState;
    expect([state.data, state.isError, state.errorText]).toEqual([null, true, text]);
    // The queue is empty here, so this load gets the default success with its total of 5. The
    // failure after it keeps that 5 but has no rows, because loadData clears them before it asks.
    expect(await logic.loadData()).toBe('success');
    records.push(answer);
    expect(await logic.loadData()).toBe('failed');
    expect([state.data!.nextTotalNumber, state.data!.inviteRecord.length, state.isError]).toEqual([5, 0, true]);
  });

  it('a team change shows the new team at once, and the old one again when refused', async () => {
    const { logic, updates, sentUsers, current } = setUp();
    const west = new SysParamModel({ id: 42, sysValue: '西湖战队' });
    updates.push(fail('所选团队不存在'));
    expect(await logic.changeTeam(west)).toBe(false);
    expect([current!.teamType, current!.teamTypeName]).toEqual([41, '钱塘战队']);
    const held = deferred<BRep>();
    updates.push(held.promise);
    const change = logic.changeTeam(west);
    expect([current!.teamType, current!.teamTypeName]).toEqual([42, '西湖战队']);
    // The first change is still waiting, so this one is turned away before anything is posted.
    // That is why only two sent users are expected below: the refused change and the held one.
    expect(await logic.changeTeam(west)).toBe(false);
    held.resolve(ok());
    expect(await change).toBe(true);
    expect(sentUsers).toEqual([
      [42, '西湖战队'],
      [42, '西湖战队'],
    ]);
    // Without a user the answer is false before the repository is reached.
    expect(await setUp({ user: null }).logic.changeTeam(west)).toBe(false);
  });

  it.each([
    ['a user without a team', '', null, [[42, true]]],
    [
      'the current team',
      '"teamType":41,"teamTypeName":"钱塘战队"',
      41,
      [
        [41, false],
        [42, true],
        [41, false],
      ],
    ],
  ])('sheet choice for %s', (_, team, startId, taps) => {
    // Confirming compares with the team at the start, not with the previous tap: from 41, tapping
    // 41, 42, 41 gives false, true, false. Without a team the start is null, so 42 can be
    // confirmed right away.
    const choice = new TeamChoice(user(team));
    expect([choice.selected?.id ?? null, choice.canConfirm]).toEqual([startId, false]);
    for (const [id, enabled] of taps as [number, boolean][]) {
      choice.select(new SysParamModel({ id, sysValue: null }));
      expect(choice.canConfirm).toBe(enabled);
    }
  });
});
