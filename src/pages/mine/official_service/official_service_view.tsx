/*
 * Draws the customer-service page as one card per entry of the logic's list. The page obtains the
 * logic and passes it to the cards, whose button gives savePhoto the same image string that the
 * card displays.
 */
import { useLogic } from '../../../app/use_logic';
import { AppTheme } from '../../../theme/app_theme';
import { dp } from '../../../utils/screen_util';
import { ImageView } from '../../../widget/image_view';
import { OfficialServiceLogic } from './official_service_logic';
import css from './official_service_view.module.css';

function ServiceCard({ logic, name, image }: { logic: OfficialServiceLogic; name: string; image: string }) {
  return (
    <div data-testid="service-card" className={css.card}>
      {ImageView.load(image, { width: dp(162), height: dp(162), fit: 'fill', alt: name })}
      <div className={css.name}>{name}</div>
      <div className={css.hint}>—— 请使用微信扫一扫 ——</div>
      <button type="button" onClick={() => void logic.savePhoto(image)} className={css.save}>
        保存到相册
      </button>
    </div>
  );
}

/** "/mine/officialService": the shop's or the goods' customer-service contacts. */
export function OfficialServicePage() {
  const logic = useLogic(OfficialServiceLogic);
  // The index in the key keeps two entries with the same picture apart, for example "0-a.png" and
  // "1-a.png".
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="官方客服" />
      <div className={css.scroll}>
        {logic.serviceList.map((s, i) => (
          <ServiceCard key={`${i}-${s.image}`} logic={logic} name={s.name} image={s.image} />
        ))}
      </div>
    </div>
  );
}
