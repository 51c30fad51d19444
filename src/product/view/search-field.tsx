import { closeCircle, searchOutline } from 'ionicons/icons';
import { SvgIcon } from '../../common/widgets/svg-icon';
import './search-field.css';

/**
 * A text field with a clear button that is always there: deleting the text and pressing the button are
 * different acts (the first narrows to nothing, the second brings the whole list back).
 */
export function SearchField({
  value,
  hint,
  clearLabel,
  onChange,
  onClear,
  testId,
}: {
  value: string;
  hint: string;
  clearLabel: string;
  onChange: (text: string) => void;
  onClear: () => void;
  testId?: string;
}) {
  return (
    <div className="search-field" data-testid={testId}>
      <SvgIcon icon={searchOutline} className="l-ink-styled" />
      <input
        type="text"
        inputMode="text"
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={hint}
        aria-label={hint}
        value={value}
        className="l-font-14"
        onChange={(event) => onChange(event.target.value)}
      />
      <button type="button" className="finger-area" aria-label={clearLabel} onClick={onClear}>
        <SvgIcon icon={closeCircle} className="l-ink-red" />
      </button>
    </div>
  );
}
