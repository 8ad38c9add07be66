import alipayMark from './icons/alipay.svg';
import bankMark from './icons/bank.svg';
import wechatMark from './icons/wechat.svg';
import radioChecked from './icons/radio_checked.svg';
import radioClosed from './icons/radio_closed.svg';
import radioEmpty from './icons/radio_empty.svg';
import pointsCoin from './icons/points_coin.svg';
import pointsZone from './icons/points_zone.svg';
import velmiValue from './icons/velmi_value.svg';
import css from './earnings.module.css';

const CHANNEL_MARKS = { alipay: alipayMark, bank: bankMark, wechat: wechatMark };
const RADIO_MARKS = { checked: radioChecked, closed: radioClosed, empty: radioEmpty };

/** Small channel and section marks, drawn from the pictures beside this file. */
export function PayoutChannelIcon({ kind, size }: { kind: 'alipay' | 'bank' | 'wechat'; size: number }) {
  return <img src={CHANNEL_MARKS[kind]} width={size} height={size} alt="" aria-hidden="true" />;
}

/** Selection marks of a chooser row. */
export function RadioMark({ state, size }: { state: 'checked' | 'empty' | 'closed'; size: number }) {
  return <img src={RADIO_MARKS[state]} width={size} height={size} alt="" aria-hidden="true" />;
}

/** The points coin of the points page header. */
export function PointsCoinIcon({ size }: { size: number }) {
  return <img src={pointsCoin} width={size} height={size} alt="" aria-hidden="true" />;
}

/** The gift mark before "积分兑换专区". */
export function PointsZoneIcon({ size }: { size: number }) {
  return <img src={pointsZone} width={size} height={size} alt="" aria-hidden="true" />;
}

/** The order mark of a sortable tab: none, ascending or descending; the chosen way in the brand colour. */
export function SortIcon({ order, size }: { order: 'none' | 'asc' | 'desc'; size: number }) {
  return (
    <svg width={size} height={size * 1.4} viewBox="0 0 10 14" aria-hidden="true" data-order={order}>
      <path d="M5 0L9.5 5.5H0.5z" className={order === 'asc' ? css.sortOn : css.sortOff} />
      <path d="M5 14L0.5 8.5H9.5z" className={order === 'desc' ? css.sortOn : css.sortOff} />
    </svg>
  );
}

/** The rising-chart picture of the Velmi value card. */
export function VelmiValueArt({ width }: { width: number }) {
  return <img src={velmiValue} width={width} height={width * 0.6} alt="" aria-hidden="true" />;
}
