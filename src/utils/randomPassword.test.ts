import { secureRandomBytes } from '@/platform/secureRandom';
import { randomPassword } from './randomPassword';

jest.mock('@/platform/secureRandom', () => ({
  secureRandomBytes: jest.fn(jest.requireActual('@/platform/secureRandom.web').secureRandomBytes),
}));

const bytes = jest.mocked(secureRandomBytes);

describe('randomPassword', () => {
  it('gives 8 characters of [0-9a-z], a fresh one each time', () => {
    const drawn = Array.from({ length: 1000 }, randomPassword);
    drawn.forEach((password) => expect(password).toMatch(/^[0-9a-z]{8}$/));
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  it('draws again for bytes that would favour the first characters', () => {
    bytes.mockReturnValueOnce(Uint8Array.from([252, 255, 0, 35, 36, 71, 200, 251]));
    bytes.mockReturnValueOnce(Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]));
    expect(randomPassword()).toBe('0z0zkz12');
  });
});
