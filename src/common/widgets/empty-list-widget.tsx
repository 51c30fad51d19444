import { Colours } from '../utils/colour-tokens';
import { h, sp } from '../utils/sizes';
import { defineTexts, useTexts } from '../utils/texts';

const texts = defineTexts({
  en: { title: 'Oh no!!!', body: "Looks like you haven't made any transactions yet." },
  de: { title: 'Oh nein!!!', body: 'Es sieht so aus, als hätten Sie noch keine Transaktionen getätigt.' },
});

/** The notice list screens show when a list is empty. */
export function EmptyListWidget() {
  const t = useTexts(texts);
  const text = {
    color: Colours.textStyled,
    fontWeight: 700,
    textAlign: 'center',
    margin: 0,
  } as const;
  return (
    <div className="empty-list" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src="assets/images/empty list.svg" alt="" style={{ height: h(0.2) }} />
      <div style={{ height: h(0.02) }} />
      <p style={{ ...text, fontSize: sp(18), fontStyle: 'italic' }}>{t.title}</p>
      <div style={{ height: h(0.04) }} />
      <p style={{ ...text, fontSize: sp(14) }}>{t.body}</p>
    </div>
  );
}
