import { initialsOf } from './initials';

describe('initialsOf', () => {
  it.each([
    ['ayşe yılmaz', 'AY'],
    ['Çağla', 'Ç'],
    ['ali veli kaya', 'AV'],
    ['  ece  su ', 'ES'],
    ['😀 ada', '😀A'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
