/*
 * Lays out the supplier application: a tappable category row, four text rows, a note and the
 * confirm button. The page obtains the logic through useLogic and passes it or its controllers
 * down, and the small observer components read the values. Edits flow back through the
 * controllers, and the two actions, picking a category and confirming, are methods of the logic.
 */
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../app/use_logic';
import { AppTheme } from '../../../theme/app_theme';
import { sp } from '../../../utils/screen_util';
import { ApplyConfirmButton, ApplyInputItem, ApplyNote, ApplyValueItem } from './apply_widgets';
import { CommoditySupplierApplyLogic } from './commodity_supplier_apply_logic';
import css from './commodity_supplier_apply_view.module.css';

/**
 * Being its own observer, it redraws when the picker changes the category, without the page having
 * to render again.
 */
const CategoryValue = observer(function CategoryValue({ logic }: { logic: CommoditySupplierApplyLogic }) {
  // An empty string means no category yet and selects both the hint text and its style.
  const value = logic.commodityType;
  return (
    <>
      <span className={value === '' ? css.categoryHint : css.category}>
        {value === '' ? '点我选择商品类型' : value}
      </span>
      <RightOutline fontSize={sp(14)} className={css.chevron} />
    </>
  );
});

/** "/mine/applyVIP/supplierApplySupply": a supplier applies to supply goods of one category. */
export function CommoditySupplierApplyPage() {
  const logic = useLogic(CommoditySupplierApplyLogic);
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="申请供货" />
      <div className={css.scroll}>
        <ApplyValueItem label="商品类型" testId="cate-row" onTap={() => void logic.pickCategory()}>
          <CategoryValue logic={logic} />
        </ApplyValueItem>
        <ApplyInputItem label="厂家名称" hint="请输入厂家名称" controller={logic.makerController} />
        <ApplyInputItem label="申请人姓名" hint="请输入真实姓名" controller={logic.nameController} />
        <ApplyInputItem label="申请人手机号" hint="请输入手机号" controller={logic.phoneController} />
        <ApplyInputItem label="申请说明" hint="请输入申请说明" controller={logic.contentController} />
        <ApplyNote />
        <ApplyConfirmButton onTap={() => void logic.confirm()} />
      </div>
    </div>
  );
}
