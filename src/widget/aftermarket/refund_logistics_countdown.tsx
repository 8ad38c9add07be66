import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { AftermarketRecords } from '../../data/beans/order/aftermarket_records';
import { RefundLogisticsCountdownModel } from './refund_logistics_countdown_model';
import css from './refund_logistics_countdown.module.css';

/** Time left to ship a return, as text alone; its timer stops with the view. */
export const RefundLogisticsCountdown = observer(function RefundLogisticsCountdown({
  records,
}: {
  records: AftermarketRecords;
}) {
  const [model] = useState(() => new RefundLogisticsCountdownModel());
  const updTime = records.updTime;
  useEffect(() => {
    model.start(updTime);
    return () => model.stop();
  }, [model, updTime]);
  return <span className={css.countdown}>{model.text}</span>;
});
