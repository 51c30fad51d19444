import { type CSSProperties, useEffect, useState } from 'react';
import './host-picture.css';

/**
 * A picture on the service's web host; the app logo (host-picture.css) stands in until it loads, and for
 * good if it fails (or nothing, where a screen wants no stand-in).
 */
export function HostPicture({
  src,
  name,
  size,
  className,
  delayMs = 0,
  placeholder = true,
  style,
}: {
  src: string;
  name: string;
  /** A square, or a width with the height following the picture; none where `className` sizes it. */
  size?: number | string | { width: number | string };
  className?: string;
  /** Wait this long before fetching (rows of a list being searched); 0 fetches at once. */
  delayMs?: number;
  placeholder?: boolean;
  style?: CSSProperties;
}) {
  const [wanted, setWanted] = useState(delayMs === 0);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // A row reused for another item shows another picture: it starts over, as a new one would, without
  // rebuilding the element.
  const [shown, setShown] = useState(src);
  if (shown !== src) {
    setShown(src);
    setWanted(delayMs === 0);
    setLoaded(false);
    setFailed(false);
  }
  useEffect(() => {
    if (wanted) return;
    const timer = setTimeout(() => setWanted(true), delayMs);
    return () => clearTimeout(timer);
  }, [wanted, delayMs, src]);
  const auto = typeof size === 'object';
  const box: CSSProperties | undefined =
    size === undefined
      ? style
      : auto
        ? { width: size.width, ...style }
        : { width: size, height: size, ...style };
  const classes = [
    'host-picture',
    auto && 'host-picture--auto',
    loaded ? 'host-picture--loaded' : placeholder && 'host-picture--waiting',
    className,
  ];
  return (
    <span className={classes.filter(Boolean).join(' ')} style={box}>
      {wanted && !failed && (
        <img
          key={src}
          className="host-picture__img"
          src={src}
          alt={name}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}
