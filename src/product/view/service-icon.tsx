import { useState } from 'react';
import { CataloguePictures, PICTURE_PLACEHOLDER as PLACEHOLDER } from '../model/catalogue-pictures';

/** A picture on the service's web host; the logo stands in until it loads, and for good if it fails. */
function HostPicture({ src, name, size }: { src: string; name: string; size: number | string }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size, flex: 'none', objectFit: 'contain' } as const;
  return (
    <span style={{ position: 'relative', display: 'inline-flex', ...box }}>
      {!loaded && <img src={PLACEHOLDER} alt="" style={box} />}
      {!failed && (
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

/** The icon of a service. */
export function ServiceIcon({ name, size = 40 }: { name: string; size?: number | string }) {
  return <HostPicture src={CataloguePictures.serviceIcon(name)} name={name} size={size} />;
}

/** The flag of a country. */
export function CountryFlag({ name, size = 40 }: { name: string; size?: number | string }) {
  return <HostPicture src={CataloguePictures.countryFlag(name)} name={name} size={size} />;
}
