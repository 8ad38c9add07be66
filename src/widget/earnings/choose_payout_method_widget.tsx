/*
 * Draws the payout channel card and leaves its decisions to ChoosePayoutMethodLogic. The card
 * reads the logic's channel state and shows either an error block with a retry button or the fixed
 * list of channel rows, under a skeleton while loading. Row taps and link taps go back to the
 * logic, and the components redraw from its state, holding none of their own.
 */
import { Button, ErrorBlock } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { useLogic } from '../../app/use_logic';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { dp, sp } from '../../utils/screen_util';
import { ChoosePayoutMethodLogic, PAYOUT_CHANNEL_ROWS, type PayoutChannelRow } from './choose_payout_method_logic';
import { PayoutChannelIcon, RadioMark } from './earnings_icons';
import { Skeletonizer } from './skeleton';

const ACCENT = '#5BB761';

const Row = observer(function Row({ logic, row }: { logic: ChoosePayoutMethodLogic; row: PayoutChannelRow }) {
  const open = logic.isOpen(row.type);
  // Closed is tested before selection, so a channel that is selected but not open still shows the
  // closed mark and reports aria-checked as false. For an open channel, the mark is 'checked' when
  // selectedType equals this row's type and 'empty' otherwise.
  const mark = !open ? 'closed' : logic.selectedType === row.type ? 'checked' : 'empty';
  const onLink = (e: MouseEvent) => {
    // The link sits inside the clickable row. Without this, the click would bubble up and also run
    // tapRow, changing the choice or handling a tap on a closed row.
    e.stopPropagation();
    logic.openBinding(row.type);
  };
  // aria-disabled only informs assistive technology and blocks no click, so tapRow itself has to
  // handle closed rows. The pre-wrap style keeps the tab between description and link, which would
  // otherwise collapse to a single space.
  return (
    <div
      role="radio"
      aria-checked={mark === 'checked'}
      aria-disabled={!open}
      data-channel={row.type.name}
      data-open={open}
      onClick={() => logic.tapRow(row.type)}
      style={{ display: 'flex', alignItems: 'center', padding: `${dp(14)}px ${dp(14)}px`, cursor: 'pointer' }}
    >
      <span className="earn-bone" style={{ display: 'inline-flex', width: dp(20), height: dp(20), flexShrink: 0 }}>
        <PayoutChannelIcon kind={row.icon} size={dp(20)} />
      </span>
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(10) }}>
        <div
          className="earn-bone"
          style={{ ...AppTextTheme.mediumText, fontSize: sp(14), color: AppColors.black, display: 'inline-block' }}
        >
          {row.title}
        </div>
        <div
          className="earn-bone"
          style={{
            ...AppTextTheme.regularText,
            fontSize: sp(11),
            color: '#999999',
            marginTop: dp(4),
            whiteSpace: 'pre-wrap',
            tabSize: 2,
          }}
        >
          {row.description}
          {'\t'}
          <span role="link" data-link={row.type.name} onClick={onLink} style={{ color: ACCENT, cursor: 'pointer' }}>
            {row.linkText}
          </span>
        </div>
      </div>
      <span className="earn-bone" style={{ display: 'inline-flex', marginLeft: dp(8), flexShrink: 0 }} data-mark={mark}>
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
  // An error replaces the rows entirely, so nothing can be picked until a load succeeds. The retry
  // does not wait for the promise; its result arrives through channelState.
  if (s.isError) {
    return (
      <div
        data-testid="payout-chooser"
        data-state="error"
        style={{ background: AppColors.white, borderRadius: dp(8), padding: `${dp(12)}px 0` }}
      >
        <ErrorBlock status="default" title={s.errorText} description="" style={{ '--image-height': `${dp(80)}px` }}>
          <Button size="small" color="primary" onClick={() => void logic.loadData()}>
            点击重试
          </Button>
        </ErrorBlock>
      </div>
    );
  }
  // Loading and ready share one tree built from the same constant rows, so the skeleton has the
  // shape of the final card. The divider is skipped for index 0, which puts lines between rows
  // only.
  return (
    <div
      data-testid="payout-chooser"
      data-state={s.isLoading ? 'loading' : 'ready'}
      style={{ background: AppColors.white, borderRadius: dp(8), overflow: 'hidden' }}
    >
      <Skeletonizer loading={s.isLoading}>
        {PAYOUT_CHANNEL_ROWS.map((row, i) => (
          <div key={row.type.name}>
            {i > 0 && <div style={{ height: 1, background: '#F2F2F2', margin: `0 ${dp(14)}px` }} />}
            <Row logic={logic} row={row} />
          </div>
        ))}
      </Skeletonizer>
    </div>
  );
});
