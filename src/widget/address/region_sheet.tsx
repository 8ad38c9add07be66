/*
 * Draws the region picker and passes taps on to its model. showRegionSheet opens the overlay,
 * SheetHost creates the model for that opening, and RegionSheet renders it and starts it after
 * mounting. The model asks the listener for entries, and its observable changes redraw the sheet.
 * A completed choice closes the sheet through the same callback as the close button, but only the
 * model reports to the listener.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { Overlay } from '../../app/overlay';
import { dp } from '../../utils/screen_util';
import type { RegionNode } from '../../data/api/region_node';
import { groupByLetter, RegionSheetModel, type RegionSheetListener } from './region_sheet_model';
import css from './region_sheet.module.css';

export const REGION_SHEET_TAG = 'region_sheet';

const RegionSheet = observer(function RegionSheet({
  model,
  onClose,
}: {
  model: RegionSheetModel;
  onClose: () => void;
}) {
  // The model stays the same across re-renders, so this loads the first level once per mount and
  // not after each redraw.
  useEffect(() => {
    void model.start();
  }, [model]);
  // The region already chosen on the level that shows; undefined while that level has no choice.
  const picked: RegionNode | undefined = model.chosen[model.viewLevel];
  // A tab's index is its level: with 浙江省 and 杭州市 chosen, the prompt tab has index 2, the district
  // level.
  const tabs = [...model.chosen.map((n) => n.name), '请选择'];

  let body;
  if (model.loading) {
    body = (
      <div className={css.loading}>
        <SpinLoading color="primary" />
      </div>
    );
  } else if (model.failed || model.items.length === 0) {
    // Retry loads the level that shows again, so the regions chosen above it stay.
    body = (
      <div className={css.failed}>
        <div>{model.failed ? '地区加载失败' : '暂无地区'}</div>
        <button type="button" onClick={() => void model.retry()} className={css.retry}>
          重试
        </button>
      </div>
    );
  } else {
    body = groupByLetter(model.items).map((g) => (
      <div key={g.letter} className={css.group}>
        <div className={css.letter}>{g.letter}</div>
        <div className={css.nodes}>
          {g.nodes.map((n) => {
            const on = picked?.code === n.code && picked.name === n.name;
            return (
              <div
                key={`${n.code}-${n.name}`}
                role="option"
                aria-selected={on}
                onClick={() => void model.choose(n)}
                className={css.option}
              >
                <span className={css.optionName}>{n.name}</span>
                {on && <CheckOutline />}
              </div>
            );
          })}
        </div>
      </div>
    ));
  }

  return (
    <div data-testid="region-sheet" className={css.sheet}>
      <div className={css.header}>
        <span className={css.title}>请选择所在地区</span>
        <button type="button" aria-label="关闭" onClick={onClose} className={css.close}>
          <CloseOutline fontSize={dp(18)} />
        </button>
      </div>
      <div role="tablist" className={css.tabs}>
        {tabs.map((t, i) => (
          <div
            key={`${i}-${t}`}
            role="tab"
            aria-selected={i === model.viewLevel}
            onClick={() => model.selectTab(i)}
            className={css.tab}
          >
            {t}
          </div>
        ))}
      </div>
      <div data-testid="region-options" className={css.options}>
        {body}
      </div>
    </div>
  );
});

function SheetHost({ listener, close }: { listener: RegionSheetListener; close: () => void }) {
  // The lazy initializer keeps one model while the sheet is mounted; a new one per render would
  // lose the chosen levels.
  const [model] = useState(() => new RegionSheetModel(listener, close));
  return <RegionSheet model={model} onClose={close} />;
}

/**
 * Shows the region sheet over the current page: province, city, district, each level asked from
 * `listener`. The listener hears the completed choice; a sheet closed before that changes nothing.
 */
export function showRegionSheet(listener: RegionSheetListener): Promise<void> {
  return Overlay.sheet<void>({
    tag: REGION_SHEET_TAG,
    single: true,
    maskColor: 'rgba(0, 0, 0, 0.5)',
    render: (close) => <SheetHost listener={listener} close={() => close()} />,
  }).then(() => undefined);
}
