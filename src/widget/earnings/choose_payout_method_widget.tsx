import { Button, ErrorBlock } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { useLogic } from '../../app/use_logic';
import { dp } from '../../utils/screen_util';
import { ChoosePayoutMethodLogic, PAYOUT_CHANNEL_ROWS, type PayoutChannelRow } from './choose_payout_method_logic';
import { PayoutChannelIcon, RadioMark } from './earnings_icons';
import { BONE, Skeletonizer } from './skeleton';
import css from './earnings.module.css';

const Row = observer(function Row({ logic, row }: { logic: ChoosePayoutMethodLogic; row: PayoutChannelRow }) {
  const open = logic.isOpen(row.type);
  const mark = !open ? 'closed' : logic.selectedType === row.type ? 'checked' : 'empty';
  const onLink = (e: MouseEvent) => {
    e.stopPropagation();
    logic.openBinding(row.type);
  };
  return (
    <div
      role="radio"
      aria-checked={mark === 'checked'}
      aria-disabled={!open}
      data-channel={row.type.name}
      data-open={open}
      onClick={() => logic.tapRow(row.type)}
      className={css.row}
    >
      <span className={`${BONE} ${css.channelMark}`}>
        <PayoutChannelIcon kind={row.icon} size={dp(20)} />
      </span>
      <div className={css.rowTexts}>
        <div className={`${BONE} ${css.rowTitle}`}>{row.title}</div>
        <div className={`${BONE} ${css.rowDescription}`}>
          {row.description}
          {'\t'}
          <span role="link" data-link={row.type.name} onClick={onLink} className={css.rowLink}>
            {row.linkText}
          </span>
        </div>
      </div>
      <span className={`${BONE} ${css.radio}`} data-mark={mark}>
        <RadioMark state={mark} size={dp(18)} />
      </span>
    </div>
  );
});

/**
 * The payout channel card. It registers its logic for the hosting page's route (kept when the host
 * rebuilds, released with the route); the host reads the choice with `chosenPayoutType()`.
 */
export const ChoosePayoutMethodWidget = observer(function ChoosePayoutMethodWidget() {
  const logic = useLogic(ChoosePayoutMethodLogic);
  const s = logic.channelState;
  if (s.isError) {
    return (
      <div data-testid="payout-chooser" data-state="error" className={css.chooserError}>
        <ErrorBlock status="default" title={s.errorText} description="" className={css.errorBlock}>
          <Button size="small" color="primary" onClick={() => void logic.loadData()}>
            点击重试
          </Button>
        </ErrorBlock>
      </div>
    );
  }
  return (
    <div data-testid="payout-chooser" data-state={s.isLoading ? 'loading' : 'ready'} className={css.chooser}>
      <Skeletonizer loading={s.isLoading}>
        {PAYOUT_CHANNEL_ROWS.map((row, i) => (
          <div key={row.type.name}>
            {i > 0 && <div className={css.separator} />}
            <Row logic={logic} row={row} />
          </div>
        ))}
      </Skeletonizer>
    </div>
  );
});
