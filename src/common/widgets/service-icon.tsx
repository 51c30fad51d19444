import { HostPicture } from './host-picture';
import { CataloguePictures } from '../model/catalogue-pictures';

/**
 * How long a list row stays on screen before its picture is asked for: while the user types, rows come and
 * go on every keystroke, and fetching and decoding their pictures would hold up the next keystroke.
 */
export const LIST_PICTURE_DELAY_MS = 200;

interface PictureProps {
  name: string;
  /** Pixels; rows give a class instead. */
  size?: number | string;
  className?: string;
  /** Wait this long before fetching (rows of a list being searched); 0 fetches at once. */
  delayMs?: number;
}

function CataloguePicture({ src, name, size, className, delayMs = 0 }: PictureProps & { src: string }) {
  return (
    <HostPicture
      src={src}
      name={name}
      size={size ?? (className ? undefined : 40)}
      className={className}
      delayMs={delayMs}
    />
  );
}

/** The icon of a service. */
export function ServiceIcon(props: PictureProps) {
  return <CataloguePicture src={CataloguePictures.serviceIcon(props.name)} {...props} />;
}

/** The flag of a country. */
export function CountryFlag(props: PictureProps) {
  return <CataloguePicture src={CataloguePictures.countryFlag(props.name)} {...props} />;
}
