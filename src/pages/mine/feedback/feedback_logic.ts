import { runInAction } from 'mobx';
import { sessionPorts, type SessionPorts } from '../../../service/session_ports';
import { Logic } from '../../../app/logic';
import { UserRepository } from '../../../data/repository/user_repository';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { FeedbackState } from './feedback_state';

/** Longest feedback, in characters. */
export const FEEDBACK_MAX = 120;

export const FeedbackTexts = {
  noUser: '数据异常请重新登录后重试',
  empty: '请描述您的问题',
} as const;

/** The text cut to `FEEDBACK_MAX` characters (a character outside the BMP counts once). */
export function clampFeedback(text: string): string {
  const chars = Array.from(text);
  return chars.length > FEEDBACK_MAX ? chars.slice(0, FEEDBACK_MAX).join('') : text;
}

/** The feedback box: typing stops at the limit. */
export class FeedbackTextController extends TextEditingController {
  override setText(text: string): void {
    super.setText(clampFeedback(text));
  }
}

export interface FeedbackDeps {
  userRepository?: Pick<UserRepository, 'feedback'>;
  ports?: Partial<SessionPorts>;
}

/** "/mine/feedback": one free text, sent once; the thank-you view follows. */
export class FeedbackLogic extends Logic {
  readonly state = new FeedbackState();
  readonly contentController = new FeedbackTextController();
  readonly userRepository: Pick<UserRepository, 'feedback'>;

  private readonly ports: SessionPorts;
  private sending = false;

  constructor(deps: FeedbackDeps = {}) {
    super();
    this.userRepository = deps.userRepository ?? new UserRepository();
    this.ports = sessionPorts(deps.ports);
  }

  /** "提交": the text without its outer blanks; a refused one stays in the box for another try. */
  async submit(): Promise<void> {
    if (this.sending || this.state.submitted) return;
    if (!this.ports.currentUser()) return this.ports.toast(FeedbackTexts.noUser);
    const content = this.contentController.text.trim();
    if (content === '') return this.ports.toast(FeedbackTexts.empty);
    this.sending = true;
    try {
      const rep = await this.userRepository.feedback(content);
      if (rep.isSuccess() && !this.isClosed) runInAction(() => (this.state.submitted = true));
    } finally {
      this.sending = false;
    }
  }
}
