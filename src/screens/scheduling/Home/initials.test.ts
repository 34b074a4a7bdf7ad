import { initialsOf } from './initials';

it.each([
  ['Çağla', 'Ç'],
  ['ali veli kaya', 'AV'],
  ['Ayşe', 'A'],
  ['😀nur can', '😀C'],
  ['', ''],
  [undefined, ''],
])('the initials of %j are %j', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});
