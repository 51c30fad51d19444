import { settings } from '../../common/utils/settings';

/** Sent as the support pages' user name while no support id is stored. */
export const NO_ID = 'no id';

const page = (path: string): string => `${settings.webHost}/${path}`;

/** The help and support pages on the service's web host. */
export const accountLinks = {
  faq: page('pages?id=1'),
  termsOfService: page('pages?id=2'),
  privacyPolicy: page('pages?id=3'),
  /** One of the three complaint desks, told who asks. */
  complaint: (desk: 1 | 2 | 3, supportId: string | undefined): string =>
    page(`cs${desk}?username=${encodeURIComponent(supportId ?? NO_ID)}`),
};
