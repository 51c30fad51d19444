import { eye, eyeOff } from 'ionicons/icons';
import { useState } from 'react';
import { defineTexts, useTexts } from '../utils/texts';
import { SvgIcon } from './svg-icon';
import './text-field.css';

const texts = defineTexts({
  en: { show: 'Show password', hide: 'Hide password' },
  de: { show: 'Passwort anzeigen', hide: 'Passwort verbergen' },
});

export interface TextFieldProps {
  /** Sits in the field while it is empty and rises above the text once the field is focused or filled. */
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** A password field hides what is typed and has a button that shows it. */
  password?: boolean;
  autoComplete?: string;
  maxLength?: number;
}

/**
 * A plain text field with a floating label, drawn the way the sign-in screens' fields look. Plain
 * elements rather than a framework input, so the first screen carries no input component.
 */
export function TextField({
  label,
  value,
  onChange,
  password = false,
  autoComplete,
  maxLength,
}: TextFieldProps) {
  const t = useTexts(texts);
  const [shown, setShown] = useState(false);
  return (
    <div className="text-field" data-filled={value !== '' || undefined}>
      <label className="text-field__control">
        <span className="text-field__label">{label}</span>
        <input
          className="text-field__input"
          type={password && !shown ? 'password' : 'text'}
          value={value}
          autoComplete={autoComplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          maxLength={maxLength}
          onChange={(event) => onChange(event.target.value)}
        />
      </label>
      {password && (
        <button
          type="button"
          className="text-field__toggle"
          aria-label={shown ? t.hide : t.show}
          aria-pressed={shown}
          // The field keeps the focus (and the keyboard stays up) while the button is pressed.
          onPointerDown={(event) => event.preventDefault()}
          onClick={() => setShown((now) => !now)}
        >
          <SvgIcon icon={shown ? eyeOff : eye} />
        </button>
      )}
      <span className="text-field__highlight" aria-hidden="true" />
    </div>
  );
}
