/*
 * Draws the app's pressable controls, which differ in looks but share one path: the caller's
 * action goes into useAction, the press it returns becomes the click handler, and its running flag
 * disables the button and swaps content for a spinner. No control keeps state of its own, so the
 * handling of repeated presses, failures and being offline stays in that hook.
 */
import type { CSSProperties, ReactNode } from 'react';
import { SvgIcon } from './svg-icon';
import { Colours } from '../utils/colour-tokens';
import { h, sp, w } from '../utils/sizes';
import { LoadingSpinner } from './loading-spinner';
import { useAction } from './use-action';
import './action-buttons.css';

/**
 * The result may also be a plain value, so a handler that finishes at once needs no promise.
 */
type Action = () => Promise<unknown> | unknown;

/** Set on a button whose action needs no service (closing, going elsewhere); the others refuse offline. */
interface Offline {
  /**
   * Left out, it counts as false: pressing while offline shows a message instead of running the
   * action.
   */
  worksOffline?: boolean;
}

/** A raised button with an icon and a label. */
export function ActionButton({
  icon,
  label,
  onPress,
  worksOffline,
}: { icon: string; label: ReactNode; onPress: Action } & Offline) {
  const { press, running } = useAction(onPress, { worksOffline });
  return (
    <button type="button" className="action-button" disabled={running} onClick={press}>
      {running ? (
        <LoadingSpinner />
      ) : (
        <>
          <SvgIcon icon={icon} />
          <span>{label}</span>
        </>
      )}
    </button>
  );
}

export interface ActionButtonStyledProps extends Offline {
  label: ReactNode;
  onPress: Action;
  /** A fraction of the frame width. */
  width: number;
  /** A fraction of the frame height; 0.06 by default. */
  height?: number;
  /**
   * Applies only while the button can be pressed; a disabled or running one turns grey whatever is
   * given here.
   */
  background?: string;
  icon?: string;
  iconSize?: number;
  disabled?: boolean;
  /**
   * Spread last over the button's own style, so despite its name it can also override the width,
   * height or colours set there.
   */
  labelStyle?: CSSProperties;
  testId?: string;
}

/** The filled main button. */
export function ActionButtonStyled(props: ActionButtonStyledProps) {
  // The whole props object serves as the options, which is how worksOffline reaches the hook here.
  const { press, running } = useAction(props.onPress, props);
  // Decides the lock and the grey colours, while the spinner follows running alone: a button
  // disabled by its caller keeps its label.
  const off = running || props.disabled === true;
  return (
    <button
      type="button"
      className="action-button-styled"
      data-testid={props.testId}
      disabled={off}
      onClick={press}
      style={{
        width: w(props.width),
        height: h(props.height ?? 0.06),
        background: off ? Colours.greyE0 : (props.background ?? Colours.brandPurple),
        borderColor: off ? Colours.greyE0 : Colours.brandPurpleLight,
        fontSize: sp(16),
        ...props.labelStyle,
      }}
    >
      {running ? (
        <LoadingSpinner colour={Colours.white} />
      ) : (
        <>
          {props.icon && (
            <SvgIcon icon={props.icon} className="action-button__icon" size={props.iconSize ?? 24} />
          )}
          <span>{props.label}</span>
        </>
      )}
    </button>
  );
}

/** The white outlined button. */
export function ActionButtonOutlineStyled({
  label,
  onPress,
  width,
  worksOffline,
  testId,
}: {
  label: ReactNode;
  onPress: Action;
  width: number;
  testId?: string;
} & Offline) {
  // While running, the label gives way to the spinner, and an extra class lets the stylesheet draw
  // that state.
  const { press, running } = useAction(onPress, { worksOffline });
  return (
    <button
      type="button"
      className={running ? 'action-button-outline action-button-outline--running' : 'action-button-outline'}
      disabled={running}
      onClick={press}
      data-testid={testId}
      style={{ width: w(width) }}
    >
      {running ? <LoadingSpinner /> : label}
    </button>
  );
}

/** A white tile with a leading and a trailing part. */
export function ListTileStyled({
  leading,
  trailing,
  onPress,
  worksOffline,
}: {
  leading: ReactNode;
  trailing: ReactNode;
  onPress: Action;
} & Offline) {
  // Only the trailing part becomes a spinner, so the leading text still tells which action is
  // running.
  const { press, running } = useAction(onPress, { worksOffline });
  return (
    <button type="button" className="list-tile-styled l-width-90" disabled={running} onClick={press}>
      <span className="list-tile-styled__leading">{leading}</span>
      <span className="list-tile-styled__trailing">{running ? <LoadingSpinner /> : trailing}</span>
    </button>
  );
}
