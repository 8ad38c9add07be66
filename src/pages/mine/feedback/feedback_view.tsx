/*
 * Shows the feedback form until the logic reports an accepted submission, then a thank-you panel
 * in its place. Text flows from the textarea through the controller's setText, which may shorten
 * it, and back into the box and its counter. The page and the form are separate observers: the
 * page reads submitted and the form reads the text, so typing redraws the form and not the page
 * around it.
 */
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../app/use_logic';
import { AppColors } from '../../../theme/app_colors';
import { AppTheme } from '../../../theme/app_theme';
import { dp, sp } from '../../../utils/screen_util';
import { assetsSvg } from '../../../utils/string_ext';
import { ImageView } from '../../../widget/image_view';
import { FEEDBACK_MAX, FeedbackLogic } from './feedback_logic';

/**
 * The counter splits the text into code points, the same way clampFeedback counts: one emoji adds
 * 1, whereas text.length would add 2 and could show 240/120 for a full box.
 */
const FeedbackForm = observer(function FeedbackForm({ logic }: { logic: FeedbackLogic }) {
  const controller = logic.contentController;
  // The textarea sets no maxLength, which would count UTF-16 units; the limit is applied in
  // setText instead, so a 121st character is dropped there and the box shows the 120 that were
  // kept.
  return (
    <div style={{ padding: dp(15) }}>
      <div style={{ background: AppColors.white, borderRadius: dp(8), padding: dp(12) }}>
        <textarea
          aria-label="反馈内容"
          rows={8}
          value={controller.text}
          placeholder="请描述你的问题"
          onChange={(e) => controller.setText(e.currentTarget.value)}
          style={{
            width: '100%',
            border: 'none',
            outline: 'none',
            resize: 'none',
            background: 'transparent',
            fontSize: sp(14),
            lineHeight: 1.5,
            color: AppColors.text,
            padding: 0,
            boxSizing: 'border-box',
            fontFamily: 'inherit',
          }}
        />
        <div style={{ textAlign: 'right', fontSize: sp(12), color: AppColors.hint }}>
          {Array.from(controller.text).length}/{FEEDBACK_MAX}
        </div>
      </div>
      <button
        type="button"
        onClick={() => void logic.submit()}
        style={{
          width: '100%',
          height: dp(44),
          marginTop: dp(30),
          borderRadius: dp(6),
          border: 'none',
          background: AppColors.brand,
          color: AppColors.white,
          fontSize: sp(16),
          cursor: 'pointer',
        }}
      >
        提交
      </button>
    </div>
  );
});

/**
 * Takes no props, as its texts are fixed; the test id tells this panel from the form.
 */
function ThankYou() {
  return (
    <div
      data-testid="feedback-success"
      style={{
        height: dp(230),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SuccessMark size={dp(60)} />
      <div style={{ marginTop: dp(12), fontSize: sp(16), color: AppColors.text }}>提交成功</div>
      <div style={{ marginTop: dp(6), fontSize: sp(13), color: '#999999' }}>感谢您的反馈</div>
    </div>
  );
}

/** The app's success picture (the one of the success page). */
function SuccessMark({ size }: { size: number }) {
  // load is called as a plain function and its result is returned as the rendered output; equal
  // width and height keep the mark in a square.
  return ImageView.load(assetsSvg('icons_zhifucg'), { width: size, height: size });
}

/** "/mine/feedback": the feedback box, then the thank-you view. */
export const FeedbackPage = observer(function FeedbackPage() {
  const logic = useLogic(FeedbackLogic);
  // Taking out the state object keeps tracking intact, since submitted itself is read from it
  // during this render.
  const { state } = logic;
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title="意见反馈" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.submitted ? <ThankYou /> : <FeedbackForm logic={logic} />}
      </div>
    </div>
  );
});
