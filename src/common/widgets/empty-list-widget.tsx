/*
 * Shows a fixed picture with a title and a sentence in the current language; it takes no props, so
 * the wording cannot be fitted to a particular list. The picture's empty alt marks it as
 * decoration.
 */
import './empty-list-widget.css';
import { defineTexts, useTexts } from '../utils/texts';

const texts = defineTexts({
  en: { title: 'Oh no!!!', body: "Looks like you haven't made any transactions yet." },
  de: { title: 'Oh nein!!!', body: 'Es sieht so aus, als hätten Sie noch keine Transaktionen getätigt.' },
});

/** The notice list screens show when a list is empty. */
export function EmptyListWidget() {
  const t = useTexts(texts);
  return (
    <div className="empty-list">
      <img className="empty-list__picture" src="assets/images/empty list.svg" alt="" />
      <p className="empty-list__title">{t.title}</p>
      <p className="empty-list__body">{t.body}</p>
    </div>
  );
}
