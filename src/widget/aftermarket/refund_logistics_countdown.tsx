/*
 * Ties a countdown model to a component's lifetime: an effect starts it from the record's
 * `updTime`, the render shows the model's text, and the cleanup stops its timer.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { AftermarketRecords } from '../../data/beans/order/aftermarket_records';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { sp } from '../../utils/screen_util';
import { RefundLogisticsCountdownModel } from './refund_logistics_countdown_model';

/** Time left to ship a return, as text alone; its timer stops with the view. */
export const RefundLogisticsCountdown = observer(function RefundLogisticsCountdown({
  records,
}: {
  records: AftermarketRecords;
}) {
  // The lazy initializer keeps one model across renders, so a tick that redraws the text does not
  // restart the effect.
  const [model] = useState(() => new RefundLogisticsCountdownModel());
  const updTime = records.updTime;
  useEffect(() => {
    model.start(updTime);
    return () => model.stop();
  }, [model, updTime]);
  return <span style={{ ...AppTextTheme.regularText, fontSize: sp(11), color: AppColors.brand }}>{model.text}</span>;
});
