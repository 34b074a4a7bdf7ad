import { transformNote } from './transformNote';

describe('transformNote', () => {
  it.each([
    ['<b>bold</b>', '<strong>bold</strong>'],
    ['<i>a</i><u>b</u><strike>c</strike>', '<em>a</em><ins>b</ins><del>c</del>'],
    ['<p><b>x</b> and <b>y</b></p>', '<p><strong>x</strong> and <strong>y</strong></p>'],
    ['<b style="color:red">x</b>', '<b style="color:red">x</strong>'],
    ['<br><B>x</B><blockquote>q</blockquote>', '<br><B>x</B><blockquote>q</blockquote>'],
    ['', ''],
  ])('turns %p into %p', (html, stored) => {
    expect(transformNote(html)).toBe(stored);
  });
});
