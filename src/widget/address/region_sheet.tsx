import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { Overlay } from '../../app/overlay';
import type { RegionNode } from '../../data/api/region_node';
import { AppColors } from '../../theme/app_colors';
import { dp, sp } from '../../utils/screen_util';
import { groupByLetter, RegionSheetModel, type RegionSheetListener } from './region_sheet_model';

export const REGION_SHEET_TAG = 'region_sheet';
const SHEET_HEIGHT = 500;

const RegionSheet = observer(function RegionSheet({
  model,
  onClose,
}: {
  model: RegionSheetModel;
  onClose: () => void;
}) {
  useEffect(() => {
    void model.start();
  }, [model]);
  const picked: RegionNode | undefined = model.chosen[model.viewLevel];
  const tabs = [...model.chosen.map((n) => n.name), '请选择'];

  let body;
  if (model.loading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: dp(60) }}>
        <SpinLoading color={AppColors.brand} style={{ '--size': '28px' }} />
      </div>
    );
  } else if (model.failed || model.items.length === 0) {
    body = (
      <div style={{ textAlign: 'center', paddingTop: dp(60), fontSize: sp(14), color: AppColors.emptyText }}>
        <div>{model.failed ? '地区加载失败' : '暂无地区'}</div>
        <button
          type="button"
          onClick={() => void model.retry()}
          style={{
            marginTop: dp(12),
            border: 0,
            background: 'transparent',
            color: AppColors.brand,
            fontSize: sp(14),
            textDecoration: 'underline',
          }}
        >
          重试
        </button>
      </div>
    );
  } else {
    body = groupByLetter(model.items).map((g) => (
      <div key={g.letter} style={{ display: 'flex', padding: `0 ${dp(16)}px` }}>
        <div
          style={{ width: dp(24), flexShrink: 0, fontSize: sp(14), color: AppColors.hint, lineHeight: `${dp(40)}px` }}
        >
          {g.letter}
        </div>
        <div style={{ flex: 1 }}>
          {g.nodes.map((n) => {
            const on = picked?.code === n.code && picked.name === n.name;
            return (
              <div
                key={`${n.code}-${n.name}`}
                role="option"
                aria-selected={on}
                onClick={() => void model.choose(n)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  height: dp(40),
                  fontSize: sp(14),
                  color: on ? AppColors.brand : AppColors.text,
                  cursor: 'pointer',
                }}
              >
                <span style={{ flex: 1 }}>{n.name}</span>
                {on && <CheckOutline color={AppColors.brand} />}
              </div>
            );
          })}
        </div>
      </div>
    ));
  }

  return (
    <div
      data-testid="region-sheet"
      style={{
        height: dp(SHEET_HEIGHT),
        background: AppColors.white,
        borderRadius: `${dp(12)}px ${dp(12)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: dp(48),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <span style={{ fontSize: sp(16), fontWeight: 500, color: AppColors.text }}>请选择所在地区</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{
            position: 'absolute',
            right: dp(8),
            top: 0,
            bottom: 0,
            border: 0,
            background: 'transparent',
            padding: `0 ${dp(8)}px`,
            color: AppColors.hint,
          }}
        >
          <CloseOutline fontSize={dp(18)} />
        </button>
      </div>
      <div
        role="tablist"
        style={{
          display: 'flex',
          gap: dp(20),
          padding: `0 ${dp(16)}px`,
          borderBottom: `1px solid ${AppColors.line}`,
          flexShrink: 0,
        }}
      >
        {tabs.map((t, i) => {
          const on = i === model.viewLevel;
          return (
            <div
              key={`${i}-${t}`}
              role="tab"
              aria-selected={on}
              onClick={() => model.selectTab(i)}
              style={{
                padding: `${dp(8)}px 0`,
                fontSize: sp(14),
                color: on ? AppColors.brand : AppColors.text,
                borderBottom: `2px solid ${on ? AppColors.brand : 'transparent'}`,
                whiteSpace: 'nowrap',
                cursor: 'pointer',
              }}
            >
              {t}
            </div>
          );
        })}
      </div>
      <div
        data-testid="region-options"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
      >
        {body}
      </div>
    </div>
  );
});

function SheetHost({ listener, close }: { listener: RegionSheetListener; close: () => void }) {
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
