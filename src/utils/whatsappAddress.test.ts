import { whatsappAddress } from './whatsappAddress';

describe('whatsappAddress', () => {
  it.each([
    [
      'an address with "&" and "#"',
      'https://pay.example/p?a=1&b=2#top',
      '+90',
      '5321234567',
      'whatsapp://send?text=https%3A%2F%2Fpay.example%2Fp%3Fa%3D1%26b%3D2%23top&phone=%2B905321234567',
    ],
    [
      'a phone written with blanks',
      'https://pay.example/p',
      '+90 ',
      '532 123 45 67',
      'whatsapp://send?text=https%3A%2F%2Fpay.example%2Fp&phone=%2B905321234567',
    ],
    [
      'a phone without a country code, as its digits alone',
      'https://pay.example/p',
      '',
      '0532 123 45 67',
      'whatsapp://send?text=https%3A%2F%2Fpay.example%2Fp&phone=05321234567',
    ],
    [
      'a country code of blanks, as no code',
      'https://pay.example/p',
      ' ',
      '5321234567',
      'whatsapp://send?text=https%3A%2F%2Fpay.example%2Fp&phone=5321234567',
    ],
    [
      'no phone',
      'https://pay.example/p',
      '',
      '',
      'whatsapp://send?text=https%3A%2F%2Fpay.example%2Fp&phone=',
    ],
  ])('hands over %s whole', (_, link, countryCode, phoneNumber, address) => {
    expect(whatsappAddress(link, countryCode, phoneNumber)).toBe(address);
  });
});
