import { settings } from '../../common/utils/settings';
import { HostPicture } from '../../common/widgets/host-picture';

/**
 * A payment method's logo on the service's web host, under the method's name as it is (spaces
 * included, percent-encoded in the address); a method without a name has the shared "other" picture.
 */
export const methodLogoAddress = (name: string | null, webHost: string = settings.webHost): string =>
  name === null
    ? `${webHost}/assets/images/ico/Anyother.png`
    : `${webHost}/assets/images/deposit/${encodeURIComponent(name)}.png`;

export function MethodLogo({
  name,
  size = 40,
  placeholder = true,
}: {
  name: string | null;
  size?: number;
  placeholder?: boolean;
}) {
  const src = methodLogoAddress(name);
  return <HostPicture key={src} src={src} name={name ?? ''} size={size} placeholder={placeholder} />;
}
