import { useState } from 'react';
import { settings } from '../../common/utils/settings';

const PLACEHOLDER = 'assets/icons/logo.png';

/** A picture on the service's web host, named after a catalogue text; the logo stands in until it loads. */
function HostPicture({ folder, name, size }: { folder: string; name: string; size: number | string }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const src = `${settings.webHost}/assets/images/${folder}/${encodeURIComponent(name)}.png`;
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
  return <HostPicture folder="ico" name={name} size={size} />;
}

/** The flag of a country. */
export function CountryFlag({ name, size = 40 }: { name: string; size?: number | string }) {
  return <HostPicture folder="country" name={name} size={size} />;
}
