import { runInAction } from 'mobx';
import { Logic } from '../../../app/logic';
import { Toast } from '../../../app/overlay';
import { AppCache } from '../../../data/app_cache';
import type { UserData } from '../../../data/beans/user/user_data';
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
  currentUser?: () => UserData | null;
  toast?: (text: string) => void;
}

/** "/mine/feedback": one free text, sent once; the thank-you view follows. */
export class FeedbackLogic extends Logic {
  readonly state = new FeedbackState();
  readonly contentController = new FeedbackTextController();
  readonly userRepository: Pick<UserRepository, 'feedback'>;

  private readonly currentUser: () => UserData | null;
  private readonly toast: (text: string) => void;
  private sending = false;

  constructor(deps: FeedbackDeps = {}) {
    super();
    this.userRepository = deps.userRepository ?? new UserRepository();
    this.currentUser = deps.currentUser ?? (() => AppCache.userRx.value);
    this.toast = deps.toast ?? Toast.show;
  }

  /** "提交": the text without its outer blanks; a refused one stays in the box for another try. */
  async submit(): Promise<void> {
    if (this.sending || this.state.submitted) return;
    if (!this.currentUser()) return this.toast(FeedbackTexts.noUser);
    const content = this.contentController.text.trim();
    if (content === '') return this.toast(FeedbackTexts.empty);
    this.sending = true;
    try {
      const rep = await this.userRepository.feedback(content);
      if (rep.isSuccess() && !this.isClosed) runInAction(() => (this.state.submitted = true));
    } finally {
      this.sending = false;
    }
  }
}
