/*
 * Checks that catalogue names become one percent-encoded path segment in picture URLs, so "/", "#"
 * and "?" cannot change the URL's structure.
 */
import { describe, expect, it } from 'vitest';
import { CataloguePictures } from './catalogue-pictures';

/**
 * Passed explicitly, so the expected URLs do not depend on the configured web host.
 */
const HOST = 'https://web.example';

describe('CataloguePictures', () => {
  it.each([
    ['Chat App', `${HOST}/assets/images/ico/Chat%20App.png`],
    ['AT&T/Pay', `${HOST}/assets/images/ico/AT%26T%2FPay.png`],
    ['Café #1?', `${HOST}/assets/images/ico/Caf%C3%A9%20%231%3F.png`],
  ])('service icon of %j', (name, url) => {
    expect(CataloguePictures.serviceIcon(name, HOST)).toBe(url);
  });

  it('names a flag after the country', () => {
    expect(CataloguePictures.countryFlag('Trinidad & Tobago', HOST)).toBe(
      `${HOST}/assets/images/country/Trinidad%20%26%20Tobago.png`,
    );
  });
});
