import { AppColors } from '../../common/utils/app-style';
import { sp } from '../../common/utils/sizes';
import { useTexts } from '../../common/utils/texts';
import { catalogueTexts } from './catalogue-texts';

/** A catalogue row's availability: "1" is active, anything else inactive. */
export function StatusChip({ status }: { status: string }) {
  const t = useTexts(catalogueTexts);
  const active = status === '1';
  return (
    <span
      style={{
        flex: 'none',
        padding: '3px 8px',
        borderRadius: 10,
        fontSize: sp(11),
        fontWeight: 600,
        whiteSpace: 'nowrap',
        color: active ? AppColors.textColorGreen : AppColors.white,
        background: active ? '#ECFDF1' : AppColors.red,
      }}
    >
      {active ? t.active : t.inactive}
    </span>
  );
}
