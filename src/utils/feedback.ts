/**
 * User feedback as seen from layers below the UI kit (repositories, services' helpers): toasts and the
 * loading overlay. The kit installs the real implementation at start-up; until then (and in Node tests)
 * calls are recorded no-ops, so the data layer never imports UI code.
 */
export interface FeedbackImpl {
  info(text: string): void;
  success(text: string): void;
  error(text: string): void;
  showLoading(text?: string): void;
  hideLoading(): void;
}

const noop: FeedbackImpl = {
  info() {},
  success() {},
  error() {},
  showLoading() {},
  hideLoading() {},
};

let impl: FeedbackImpl = noop;

export const Feedback = {
  install(next: FeedbackImpl): void {
    impl = next;
  },
  reset(): void {
    impl = noop;
  },
  info: (text: string) => impl.info(text),
  success: (text: string) => impl.success(text),
  error: (text: string) => impl.error(text),
  showLoading: (text?: string) => impl.showLoading(text),
  hideLoading: () => impl.hideLoading(),
};
