/*
 * Checks the feedback logic with a fake repository and fake ports, recording the sent texts and
 * the toasts. The cases cover refusal before sending, a single submission despite repeated taps,
 * another try after a refusal, and the length limit applied while typing.
 */
import { fakePorts } from '../../../app/fake_ports';
import type { SessionPorts } from '../../../service/session_ports';
import { describe, expect, it } from 'vitest';
import { BRep } from '../../../data/api/b_rep';
import { UserData } from '../../../data/beans/user/user_data';
import { parseJson } from '../../../data/json';
import { FeedbackLogic } from './feedback_logic';

const ok = () => new BRep({ code: '0', message: 'success' });
const fail = () => new BRep({ code: '500', message: '提交失败' });
const USER = UserData.fromJsonBySingle(parseJson('{"userId":1,"id":"1","mobile":"13800000000"}'));

/**
 * An omitted user means the signed-in USER, an explicit null means signed out. Queued answers go
 * first, then success.
 */
function setUp(opts: { user?: UserData | null; answers?: (BRep | Promise<BRep>)[] } = {}) {
  const sent: string[] = [];
  const toasts: string[] = [];
  const answers = opts.answers ?? [];
  const logic = new FeedbackLogic({
    userRepository: {
      feedback: (content: string) => {
        sent.push(content);
        return Promise.resolve(answers.shift() ?? ok());
      },
    },
    ports: fakePorts<SessionPorts>({
      currentUser: () => (opts.user === undefined ? USER : opts.user),
      toast: (t) => toasts.push(t),
    }).ports,
  });
  return { logic, sent, toasts };
}

describe('feedback', () => {
  // The signed-out row carries a valid text, so its toast can only come from the user check.
  it.each([
    ['signed out', null, '有问题', '数据异常请重新登录后重试'],
    ['blanks only', undefined, ' \n\t ', '请描述您的问题'],
    ['empty', undefined, '', '请描述您的问题'],
  ])('%s: refused and nothing sent', async (_, user, text, toast) => {
    const { logic, sent, toasts } = setUp({ user });
    logic.contentController.setText(text);
    await logic.submit();
    expect(toasts).toEqual([toast]);
    expect(sent).toEqual([]);
    expect(logic.state.submitted).toBe(false);
  });

  it('sends the text without outer blanks, inner line breaks kept, once even on a double tap', async () => {
    let release!: (r: BRep) => void;
    const { logic, sent } = setUp({ answers: [new Promise<BRep>((r) => (release = r))] });
    logic.contentController.setText('  第一行\n第二行 \n');
    const first = logic.submit();
    // The first request is still pending, so this tap must return on its own; awaiting the reply
    // would block the test before release is called.
    await logic.submit();
    release(ok());
    await first;
    await logic.submit();
    expect(sent).toEqual(['第一行\n第二行']);
    expect(logic.state.submitted).toBe(true);
  });

  it('a refused submission keeps the form and its text', async () => {
    // A single refusal is queued; the second submit gets the default success, which also shows
    // that a refusal unlocks sending again.
    const { logic, sent } = setUp({ answers: [fail()] });
    logic.contentController.setText('问题');
    await logic.submit();
    expect([logic.state.submitted, logic.contentController.text]).toEqual([false, '问题']);
    await logic.submit();
    expect(sent).toHaveLength(2);
    expect(logic.state.submitted).toBe(true);
  });

  it('typing stops at 120 characters, counting a character outside the BMP once', () => {
    const { logic } = setUp();
    logic.contentController.setText('字'.repeat(121));
    expect(logic.contentController.text).toBe('字'.repeat(120));
    // These are 121 characters but 241 UTF-16 units. Cutting by units would keep 60 emoji; cutting
    // by characters keeps all 120 and drops the x.
    logic.contentController.setText('😀'.repeat(120) + 'x');
    expect(Array.from(logic.contentController.text)).toHaveLength(120);
    expect(logic.contentController.text.endsWith('😀')).toBe(true);
  });
});
