/*
 * Lays out the supply application: a tappable category row, four text rows, a note and the confirm
 * button. The logic owns the values, and taps call pickCategory or confirm on it. The page
 * component is not an observer itself; the category value and the input rows are, so each redraws
 * on its own when its value changes.
 */
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../app/use_logic';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { AppTheme } from '../../../theme/app_theme';
import { dp, sp } from '../../../utils/screen_util';
import {
  ApplyConfirmButton,
  ApplyInputItem,
  ApplyNote,
  ApplyValueItem,
  applyPageStyle,
  applyScrollStyle,
} from './apply_widgets';
import { CommoditySupplierApplyLogic } from './commodity_supplier_apply_logic';

/**
 * Reads commodityType inside its own observer; read in the page instead, a newly picked category
 * would not show, as the page does not track it.
 */
const CategoryValue = observer(function CategoryValue({ logic }: { logic: CommoditySupplierApplyLogic }) {
  // An empty string stands for no choice and brings up the prompt in hint style. A long name is
  // cut with an ellipsis, which needs minWidth 0 so that the span can shrink.
  const value = logic.commodityType;
  return (
    <>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...(value === '' ? { ...AppTextTheme.hintText, fontSize: sp(14) } : null),
        }}
      >
        {value === '' ? '点我选择商品类型' : value}
      </span>
      <RightOutline fontSize={sp(14)} color="#999999" />
    </>
  );
});

/** "/mine/applyVIP/supplierApplySupply": a supplier applies to supply goods of one category. */
export function CommoditySupplierApplyPage() {
  const logic = useLogic(CommoditySupplierApplyLogic);
  return (
    <div style={applyPageStyle}>
      <AppTheme.defaultAppBar title="申请供货" />
      <div style={{ ...applyScrollStyle, paddingTop: dp(10) }}>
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
