import get from './get';
import has from './has';
import merge from './merge';
import uniq from './uniq';
import zipObject from './zipObject';

const lodashGet = require('lodash/get') as typeof get;
const lodashHas = require('lodash/has') as typeof has;
const lodashMerge = require('lodash/merge') as typeof merge;
const lodashUniq = require('lodash/uniq') as typeof uniq;
const lodashZipObject = require('lodash/zipObject') as typeof zipObject;

const texts = {
  tr: {
    forgotPassword: 'Şifremi Unuttum',
    items: { one: 'bir', other: '%{count} tane' },
    empty: '',
  },
  en: { list: ['a', 'b'], nothing: null },
};

describe('the stand-ins of the lodash pieces the translator calls', () => {
  it.each([
    'tr.forgotPassword',
    'tr.items.one',
    'tr.items.one.two',
    'tr.empty',
    'tr.missing',
    'en.list.1',
    'en.nothing',
    'en.nothing.deeper',
    'constructor',
    'tr.toString',
    '',
    'tr..items',
  ])('get and has answer as lodash does for "%s"', (path) => {
    expect(get(texts, path)).toEqual(lodashGet(texts, path));
    expect(get(texts, path, 'default')).toEqual(lodashGet(texts, path, 'default'));
    expect(has(texts, path)).toBe(lodashHas(texts, path));
    expect(get(texts, path.split('.'))).toEqual(lodashGet(texts, path.split('.')));
  });

  it('merges as lodash does, without sharing the stored records', () => {
    const stored = () => ({ tr: { a: 'A', nested: { b: 'B' } }, en: { list: ['x', 'y'] } });
    const added = {
      tr: { nested: { c: 'C' }, d: undefined, a: undefined },
      en: { list: ['z'] },
      de: { e: 'E' },
    };
    const ours = merge(stored(), added);
    expect(ours).toEqual(lodashMerge(stored(), added));
    expect(ours.de).not.toBe(added.de);
  });

  it('keeps the first of each value in order, as lodash does', () => {
    const list = ['tr', 'en', 'tr', NaN, NaN, 0, -0];
    expect(uniq(list)).toEqual(lodashUniq(list));
  });

  it.each([
    [
      ['3', '6', '9'],
      ['thousand', 'million', 'billion'],
    ],
    [['a', 'b'], [1]],
    [
      ['a', 'a'],
      [1, 2],
    ],
  ])('zips %j with %j as lodash does', (keys, values) => {
    expect(zipObject(keys, values)).toEqual(lodashZipObject(keys, values));
  });
});
