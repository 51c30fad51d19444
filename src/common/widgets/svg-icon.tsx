import './svg-icon.css';

/** The markup of an icon constant of `ionicons/icons`, which is an SVG data address. */
export function svgIconMarkup(icon: string): string {
  return icon.slice(icon.indexOf(',') + 1);
}

/**
 * An icon of `ionicons/icons` drawn as a plain inline SVG, in the text colour at 1em like `IonIcon`, but
 * without a component of its own to set up (a shadow root, a parse of the icon into a document). Only
 * the package's own constants: their markup goes into the page as it is.
 */
export function SvgIcon({ icon, className, size }: { icon: string; className?: string; size?: number }) {
  return (
    <span
      className={className ? `svg-icon ${className}` : 'svg-icon'}
      style={size === undefined ? undefined : { fontSize: size }}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: svgIconMarkup(icon) }}
    />
  );
}
