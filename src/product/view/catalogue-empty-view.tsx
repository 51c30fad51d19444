import { refresh } from 'ionicons/icons';
import { Colours } from '../../common/utils/colour-tokens';
import { h, sp } from '../../common/utils/sizes';
import { useTexts } from '../../common/utils/texts';
import { ActionButton } from '../../common/widgets/action-buttons';
import { catalogueTexts } from './catalogue-texts';

/** What an empty service or country list shows. */
export function CatalogueEmptyView() {
  const t = useTexts(catalogueTexts);
  const text = {
    color: Colours.textStyled,
    fontWeight: 700,
    textAlign: 'center',
    margin: 0,
  } as const;
  return (
    <div
      data-testid="catalogue-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(0.04) }}
    >
      <img src="assets/images/empty list.svg" alt="" style={{ height: h(0.2) }} />
      <div style={{ height: h(0.02) }} />
      <p style={{ ...text, fontSize: sp(18), fontStyle: 'italic' }}>{t.emptyTitle}</p>
      <div style={{ height: h(0.02) }} />
      <p style={{ ...text, fontSize: sp(14) }}>{t.emptyBody}</p>
    </div>
  );
}

/** What a list shows when its handler failed outright (an unreadable answer), and a way to ask again. */
export function CatalogueErrorView({ onRetry }: { onRetry: () => unknown }) {
  const t = useTexts(catalogueTexts);
  return (
    <div
      data-testid="catalogue-error"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 24 }}
    >
      <p role="alert" style={{ margin: 0, textAlign: 'center', fontSize: sp(14), color: Colours.textStyled }}>
        {t.unexpected}
      </p>
      <ActionButton icon={refresh} label={t.tryAgain} onPress={onRetry} />
    </div>
  );
}
