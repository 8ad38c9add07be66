/*
 * Checks the nickname rule and the optimistic profile changes of UserInfoLogic. `setUp` builds a
 * logic whose repository, pickers, upload and ports are stubs: tests queue answers or set picks
 * first, call the logic, then compare the recorded posts, uploads and log. The logic changes the
 * very user object the test holds as `current`, so its fields show both the immediate change and
 * the rollback. Deferred answers keep a request open while that state is examined.
 */
import { fakePorts } from '../../../app/fake_ports';
import type { SessionPorts } from '../../../service/session_ports';
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { BRep } from '../../../data/api/b_rep';
import { UserData } from '../../../data/beans/user/user_data';
import { parseJson } from '../../../data/json';
import { nicknameProblem, UserInfoLogic, UserInfoTexts } from './user_info_logic';

const user = () =>
  UserData.fromJson(
    parseJson('{"userId":"u1","id":"1","mobile":"13800000000","name":"小明","avatar":"https://x/old.png"}'),
  );
const ok = () => new BRep({ code: '0' });
const refused = () => new BRep({ code: '500', message: '昵称已被占用' });

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the function returns
 * and the definite assignment holds.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The default applies to undefined only, so passing null really means that nobody is signed in.
 */
function setUp(current: UserData | null = user()) {
  // Answers are taken in call order, and an empty queue means success. A test therefore queues
  // only the answers it cares about, and may queue a pending promise to hold a request open.
  const updates: (BRep | Promise<BRep>)[] = [];
  const posted: Record<string, unknown>[] = [];
  const uploads: string[] = [];
  const uploadAnswers: (BRep | Error)[] = [];
  const log: string[] = [];
  // The pickers read this object when they are called, so a test can change a pick after setUp.
  const picks = { album: null as string[] | null, camera: null as string | null };
  const logic = new UserInfoLogic({
    userRepository: {
      updateUserData: (u) => {
        posted.push(u.toMap());
        return Promise.resolve(updates.shift() ?? ok());
      },
    },
    pickFromAlbum: async () => picks.album,
    pickFromCamera: async () => picks.camera,
    upload: async (path) => {
      uploads.push(path);
      const a = uploadAnswers.shift() ?? new BRep({ code: '0', data: 'https://x/new.png' });
      // A queued Error is thrown rather than returned, which covers an upload that fails without
      // any server answer.
      if (a instanceof Error) throw a;
      return a;
    },
    ports: fakePorts<SessionPorts>({
      currentUser: () => current,
      info: (t) => log.push(`info:${t}`),
      showLoading: (t) => log.push(`loading:${t}`),
      hideLoading: () => log.push('hide'),
    }).ports,
  });
  return { logic, current, updates, posted, uploads, uploadAnswers, log, picks };
}

describe('nicknameProblem', () => {
  // Spaces alone count as a wrong character, not as an empty name, so the text is not trimmed
  // first. The character 〇 is accepted although it lies outside the main block of Chinese
  // characters.
  it.each([
    ['', UserInfoTexts.emptyName],
    ['   ', UserInfoTexts.chineseOnly],
    ['小1', UserInfoTexts.chineseOnly],
    ['小 明', UserInfoTexts.chineseOnly],
    ['abc', UserInfoTexts.chineseOnly],
    ['小明〇', null],
    ['张三丰', null],
  ])('%j → %j', (text, problem) => {
    expect(nicknameProblem(text)).toBe(problem);
  });
});

describe('UserInfoLogic', () => {
  it('a new name shows at once, the whole user is posted, and a refusal brings the old name back everywhere', async () => {
    const t = setUp();
    const seen: (string | null)[] = [];
    // autorun records the name immediately and again on each change, so the list proves both the
    // early display and the rollback, with nothing in between.
    const stop = autorun(() => seen.push(t.current!.name));
    const pending = deferred<BRep>();
    t.updates.push(pending.promise);
    const change = t.logic.changeNickName('小红');
    // Asserted before any await: the new name is set synchronously, while the request is still
    // pending.
    expect(t.current!.name).toBe('小红');
    expect(t.posted[0]).toMatchObject({ name: '小红', userId: 'u1', mobile: '13800000000' });
    pending.resolve(refused());
    await change;
    stop();
    expect(seen).toEqual(['小明', '小红', '小明']);
  });

  it('two changes on their way: each refusal restores the value current when that change started', async () => {
    const t = setUp();
    const a = deferred<BRep>();
    const b = deferred<BRep>();
    t.updates.push(a.promise, b.promise);
    const first = t.logic.changeNickName('一');
    const second = t.logic.changeNickName('二');
    // The later request is answered first. The second change started from 一, so its refusal goes
    // back to 一 and not to 小明; the first one's success then leaves that value alone.
    b.resolve(refused());
    await second;
    expect(t.current!.name).toBe('一');
    a.resolve(ok());
    await first;
    expect(t.current!.name).toBe('一');
  });

  it('the avatar is uploaded under the overlay, then posted; a refused update puts the old picture back', async () => {
    const t = setUp();
    t.picks.album = ['file:///crop/1.jpg'];
    await t.logic.selectAvatarByAlbum();
    expect(t.uploads).toEqual(['file:///crop/1.jpg']);
    // The overlay is opened and closed once, and a successful change logs no message through these
    // ports.
    expect(t.log).toEqual([`loading:${UserInfoTexts.uploading}`, 'hide']);
    expect(t.posted[0]).toMatchObject({ avatar: 'https://x/new.png' });
    expect(t.current!.avatar).toBe('https://x/new.png');

    t.picks.camera = 'file:///crop/2.jpg';
    t.uploadAnswers.push(new BRep({ code: '0', data: 'https://x/newer.png' }));
    t.updates.push(refused());
    await t.logic.selectAvatarByCamera();
    // The rollback returns to the picture set by the first half of the test, not to the original
    // old.png.
    expect(t.current!.avatar).toBe('https://x/new.png');
  });

  it.each([
    ['a refused upload', new BRep({ code: '-1', message: '上传失败' })],
    ['an upload without an address', new BRep({ code: '0' })],
    ['a thrown upload', new Error('read failed')],
  ])('%s closes the overlay and changes nothing', async (_name, answer) => {
    const t = setUp();
    t.picks.album = ['p.jpg'];
    t.uploadAnswers.push(answer);
    await t.logic.selectAvatarByAlbum();
    expect(t.log).toEqual([`loading:${UserInfoTexts.uploading}`, 'hide']);
    // The update is never posted without a usable address, so there is nothing to roll back.
    expect(t.posted).toHaveLength(0);
    expect(t.current!.avatar).toBe('https://x/old.png');
  });

  it('a cancelled or refused pick does nothing; with nobody signed in a change only says so', async () => {
    const t = setUp();
    t.picks.album = [];
    await t.logic.selectAvatarByAlbum();
    // The camera pick is still null from setUp, so an empty list and a null are both covered as no
    // choice.
    await t.logic.selectAvatarByCamera();
    expect(t.uploads).toHaveLength(0);

    const none = setUp(null);
    await none.logic.changeNickName('小红');
    // Called directly to get past the pickers. The log holds no loading entry and no path is
    // recorded, so the missing user is noticed before the upload begins.
    await none.logic._changeAvatar('p.jpg');
    expect(none.log).toEqual([`info:${UserInfoTexts.noUser}`, `info:${UserInfoTexts.noUser}`]);
    expect(none.posted).toHaveLength(0);
    expect(none.uploads).toHaveLength(0);
  });
});
