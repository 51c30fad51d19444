import { IonIcon } from '../../common/ionic/ion-icon';
import { IonPopover } from '../../common/ionic/ion-popover';
import { checkmark, chevronDown } from 'ionicons/icons';
import { useId, useRef, useState } from 'react';
import { useRead } from '../../common/state/hooks';
import { Colours } from '../../common/utils/colour-tokens';
import { logger } from '../../common/utils/logger';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { LoadingSpinner } from '../../common/widgets/loading-spinner';
import { transactionHandlerProvider } from '../handler/transaction-handler';
import './operator-menu.css';

const texts = defineTexts({
  en: {
    failed: 'Operators could not be loaded',
    retry: 'Try again',
    none: 'No operators',
    label: 'Operator',
  },
  de: {
    failed: 'Betreiber konnten nicht geladen werden',
    retry: 'Erneut versuchen',
    none: 'Keine Betreiber',
    label: 'Betreiber',
  },
});

/**
 * A single tagged value rather than separate flags, so the menu cannot be loading and failed at
 * once. An empty `names` is a valid answer with its own note.
 */
type Entries = { kind: 'loading' } | { kind: 'names'; names: readonly string[] } | { kind: 'failed' };

/**
 * The operator choice of the order dialog. Its entries are asked for each time it opens, so a country
 * whose operators failed to load once can be tried again; a failure leaves the choice as it was.
 */
export function OperatorMenu({
  country,
  chosen,
  onPick,
}: {
  country: string;
  chosen: string;
  onPick: (operator: string) => void;
}) {
  const t = useTexts(texts);
  const handler = useRead(transactionHandlerProvider);
  const triggerId = `operator-menu-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [open, setOpen] = useState(false);
  const [entries, setEntries] = useState<Entries>({ kind: 'loading' });
  const popover = useRef<HTMLIonPopoverElement>(null);
  // Only the answer of the latest opening may fill the menu.
  const asked = useRef(0);

  const load = () => {
    const ask = ++asked.current;
    setEntries({ kind: 'loading' });
    setOpen(true);
    handler.operatorList(country).then(
      (names) => ask === asked.current && setEntries({ kind: 'names', names }),
      (error: unknown) => {
        logger.info(`operator list failed: ${error instanceof Error ? error.message : String(error)}`);
        if (ask === asked.current) setEntries({ kind: 'failed' });
      },
    );
  };

  return (
    <>
      <button
        id={triggerId}
        type="button"
        className="operator-menu__trigger finger-area"
        data-testid="operator-menu"
        aria-label={`${t.label}: ${chosen}`}
        aria-haspopup="menu"
        aria-expanded={open}
      >
        <span className="ts-textBodyBOLD l-nowrap">{chosen}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      <IonPopover
        className="operator-menu"
        ref={popover}
        trigger={triggerId}
        triggerAction="click"
        side="top"
        alignment="end"
        showBackdrop={false}
        // The popover marks itself modal; a dialog role makes that mark valid and names it.
        htmlAttributes={{ role: 'dialog', 'aria-label': t.label }}
        onWillPresent={load}
        onDidDismiss={() => setOpen(false)}
      >
        <div className="operator-menu__list" role="menu">
          {entries.kind === 'loading' && (
            <div className="operator-menu__note">
              <LoadingSpinner colour={Colours.brandPurple} />
            </div>
          )}
          {entries.kind === 'failed' && (
            <div className="operator-menu__note operator-menu__failed">
              <p role="alert" className="ts-smallTextRed l-font-12 l-no-margin">
                {t.failed}
              </p>
              <button type="button" className="operator-menu__retry" onClick={load}>
                {t.retry}
              </button>
            </div>
          )}
          {entries.kind === 'names' && entries.names.length === 0 && (
            <p className="operator-menu__note ts-smallTextGrey">{t.none}</p>
          )}
          {entries.kind === 'names' &&
            entries.names.map((name, index) => (
              <button
                key={`${index}:${name}`}
                type="button"
                role="menuitemradio"
                aria-checked={name === chosen}
                className="operator-menu__entry"
                onClick={() => {
                  onPick(name);
                  void popover.current?.dismiss();
                }}
              >
                <span className="ts-textBodyBOLD l-fill">{name}</span>
                {name === chosen && <IonIcon icon={checkmark} aria-hidden="true" className="l-ink-brand" />}
              </button>
            ))}
        </div>
      </IonPopover>
    </>
  );
}
