import { secureRandomBytes } from '../platform/secureRandom';
import { registrationPassword } from './registrationPassword';

jest.mock('../platform/secureRandom', () => ({
  secureRandomBytes: jest.fn((count: number) => require('node:crypto').randomBytes(count)),
}));

describe('registrationPassword', () => {
  it('draws 8 characters from 0-9 and a-z, 1,000 times', () => {
    const passwords = Array.from({ length: 1000 }, registrationPassword);
    for (const password of passwords) expect(password).toMatch(/^[0-9a-z]{8}$/);
    expect(new Set(passwords).size).toBeGreaterThan(990);
  });

  it('draws again for bytes that would bias the alphabet', () => {
    jest
      .mocked(secureRandomBytes)
      .mockReturnValueOnce(Uint8Array.from([252, 255, 0, 35, 36, 251, ...Array(10).fill(253)]))
      .mockReturnValueOnce(Uint8Array.from([1, 2, 3, 4, ...Array(12).fill(0)]));
    expect(registrationPassword()).toBe('0z0z1234');
  });
});
