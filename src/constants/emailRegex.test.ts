import { emailRegex } from './emailRegex';

describe('emailRegex', () => {
  it.each([
    'ayse.yilmaz@example.com',
    'first+tag@mail.example.co.uk',
    "o'brien!#$%&*/=?^_`{|}~-@example.com",
    'user@localhost',
    'user@[192.168.0.1]',
    'user@[255.0.10.9]',
    'user@[IPv6:2001:db8::1]',
    'user@[IPv6:::1]',
    'user@[IPv6:2001:db8:0:0:0:0:0:1]',
    'user@[IPv6:::ffff:192.0.2.1]',
    'user@[tag:some-content]',
    '"john doe"@example.com',
    '"quoted \\"inner\\""@example.com',
    'Contact: ayse@example.com, thanks',
    'Ayşe <ayse@example.com>',
  ])('accepts %s', (text) => {
    expect(emailRegex.test(text)).toBe(true);
  });

  it.each([
    '',
    'plain text',
    'user@',
    '@example.com',
    'user@-example.com',
    'user@.example.com',
    'user@[256.0.0.1]',
    'user@[01.2.3.4]',
    'user@[1.2.3]',
    '""@example.com',
    'user.@example.com',
  ])('rejects %p', (text) => {
    expect(emailRegex.test(text)).toBe(false);
  });

  it('gives the same answer when asked twice', () => {
    expect([emailRegex.test('a@b'), emailRegex.test('a@b')]).toEqual([true, true]);
  });
});
