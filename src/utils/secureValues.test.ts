import { getValueFor, save } from './secureValues';

describe('getValueFor and save', () => {
  it('gives no value for a key never written', async () => {
    await expect(getValueFor('password')).resolves.toBeUndefined();
  });

  it('reads back what was saved, key by key', async () => {
    await save('username', 'ayse@example.com');
    await save('password', 'first');
    await save('password', 'second');
    await expect(getValueFor('username')).resolves.toBe('ayse@example.com');
    await expect(getValueFor('password')).resolves.toBe('second');
  });
});
