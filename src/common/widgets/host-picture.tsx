import { type CSSProperties, useEffect, useState } from 'react';

/** Shown while a picture of the service loads, and in its place when it fails. */
export const PICTURE_PLACEHOLDER = 'assets/icons/logo.png';

/**
 * A picture on the service's web host; the app logo stands in until it loads, and for good if it fails
 * (or nothing, where a screen wants no stand-in).
 */
export function HostPicture({
  src,
  name,
  size,
  delayMs = 0,
  placeholder = true,
  style,
}: {
  src: string;
  name: string;
  /** A square, or a width with the height following the picture. */
  size: number | string | { width: number | string };
  /** Wait this long before fetching (rows of a list being searched); 0 fetches at once. */
  delayMs?: number;
  placeholder?: boolean;
  style?: CSSProperties;
}) {
  const [wanted, setWanted] = useState(delayMs === 0);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (wanted) return;
    const timer = setTimeout(() => setWanted(true), delayMs);
    return () => clearTimeout(timer);
  }, [wanted, delayMs]);
  const box: CSSProperties =
    typeof size === 'object'
      ? { width: size.width, height: 'auto', flex: 'none', objectFit: 'contain' }
      : { width: size, height: size, flex: 'none', objectFit: 'contain' };
  return (
    <span style={{ position: 'relative', display: 'inline-flex', ...box, ...style }}>
      {!loaded && placeholder && <img src={PICTURE_PLACEHOLDER} alt="" style={box} />}
      {wanted && !failed && (
        <img
          key={src}
          src={src}
          alt={name}
          style={{ ...box, position: loaded ? 'static' : 'absolute', opacity: loaded ? 1 : 0 }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}
