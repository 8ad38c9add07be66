/*
 * Shows the feedback box until the logic reports an accepted submission, then a thank-you panel in
 * its place. Text and limit belong to the logic's controller; the form displays them and passes on
 * edits and taps. Nothing in this view leads from the panel back to the form.
 */
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../app/use_logic';
import { AppTheme } from '../../../theme/app_theme';
import { dp } from '../../../utils/screen_util';
import { assetsSvg } from '../../../utils/string_ext';
import { ImageView } from '../../../widget/image_view';
import { FEEDBACK_MAX, FeedbackLogic } from './feedback_logic';
import css from './feedback_view.module.css';

const FeedbackForm = observer(function FeedbackForm({ logic }: { logic: FeedbackLogic }) {
  const controller = logic.contentController;
  return (
    <div className={css.form}>
      <div className={css.box}>
        <textarea
          aria-label="反馈内容"
          rows={8}
          value={controller.text}
          placeholder="请描述你的问题"
          onChange={(e) => controller.setText(e.currentTarget.value)}
          className={css.content}
        />
        <div className={css.count}>
          {Array.from(controller.text).length}/{FEEDBACK_MAX}
        </div>
      </div>
      <button type="button" onClick={() => void logic.submit()} className={css.submit}>
        提交
      </button>
    </div>
  );
});

function ThankYou() {
  return (
    <div data-testid="feedback-success" className={css.thanks}>
      <SuccessMark size={dp(60)} />
      <div className={css.thanksTitle}>提交成功</div>
      <div className={css.thanksText}>感谢您的反馈</div>
    </div>
  );
}

/** The app's success picture (the one of the success page). */
function SuccessMark({ size }: { size: number }) {
  return ImageView.load(assetsSvg('icons_zhifucg'), { width: size, height: size });
}

/** "/mine/feedback": the feedback box, then the thank-you view. */
export const FeedbackPage = observer(function FeedbackPage() {
  const logic = useLogic(FeedbackLogic);
  // The submitted flag is read during this component's own render, so the observer swaps the form
  // for the panel when it turns true.
  const { state } = logic;
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="意见反馈" />
      <div className="app-scroll">{state.submitted ? <ThankYou /> : <FeedbackForm logic={logic} />}</div>
    </div>
  );
});
