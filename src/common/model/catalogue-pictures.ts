import { settings } from '../utils/settings';

// Names come from the catalogue as they are ("Chat App", "AT&T/Mobile"), so they are percent-encoded.
const picture = (folder: string, name: string, webHost: string): string =>
  `${webHost}/assets/images/${folder}/${encodeURIComponent(name)}.png`;

/** Service icons and country flags live on the service's web host under the catalogue's own names. */
export const CataloguePictures = {
  serviceIcon: (serviceName: string, webHost: string = settings.webHost): string =>
    picture('ico', serviceName, webHost),
  countryFlag: (country: string, webHost: string = settings.webHost): string =>
    picture('country', country, webHost),
} as const;
