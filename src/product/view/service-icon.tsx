import { useEffect, useState } from 'react';
import { CataloguePictures, PICTURE_PLACEHOLDER as PLACEHOLDER } from '../model/catalogue-pictures';

/**
 * How long a list row stays on screen before its picture is asked for: while the user types, rows come and
 * go on every keystroke, and fetching and decoding their pictures would hold up the next keystroke.
 */
export const LIST_PICTURE_DELAY_MS = 200;

/** A picture on the service's web host; the logo stands in until it loads, and for good if it fails. */
function HostPicture({
  src,
  name,
  size,
  delayMs,
}: {
  src: string;
  name: string;
  size: number | string;
  delayMs: number;
}) {
  const [wanted, setWanted] = useState(delayMs === 0);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (wanted) return;
    const timer = setTimeout(() => setWanted(true), delayMs);
    return () => clearTimeout(timer);
  }, [wanted, delayMs]);
  const box = { width: size, height: size, flex: 'none', objectFit: 'contain' } as const;
  return (
    <span style={{ position: 'relative', display: 'inline-flex', ...box }}>
      {!loaded && <img src={PLACEHOLDER} alt="" style={box} />}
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

interface PictureProps {
  name: string;
  size?: number | string;
  /** Wait this long before fetching (rows of a list being searched); 0 fetches at once. */
  delayMs?: number;
}

/** The icon of a service. */
export function ServiceIcon({ name, size = 40, delayMs = 0 }: PictureProps) {
  return <HostPicture src={CataloguePictures.serviceIcon(name)} name={name} size={size} delayMs={delayMs} />;
}

/** The flag of a country. */
export function CountryFlag({ name, size = 40, delayMs = 0 }: PictureProps) {
  return <HostPicture src={CataloguePictures.countryFlag(name)} name={name} size={size} delayMs={delayMs} />;
}
