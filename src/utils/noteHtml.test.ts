import { sanitizeNoteHtml } from './noteHtml';

describe('sanitizeNoteHtml', () => {
  it.each([
    [
      'keeps the toolbar tags',
      '<p><strong>a</strong><em>b</em><ins>c</ins><del>d</del></p><ul><li>e</li></ul><ol><li>f</li></ol><br>',
      '<p><strong>a</strong><em>b</em><ins>c</ins><del>d</del></p><ul><li>e</li></ul><ol><li>f</li></ol><br>',
    ],
    ['drops attributes of allowed tags', '<p style="color:red" onclick="x()">a</p>', '<p>a</p>'],
    ['drops an image with its handler', 'a<img src=x onerror="alert(1)">b', 'ab'],
    ['drops a script with its text', 'a<script>alert(1)</script>b<SCRIPT src="x"></SCRIPT>', 'ab'],
    ['drops comments', 'a<!-- <script>x</script> -->b', 'ab'],
    [
      'keeps web, mail and phone links',
      '<a href="https://x.test/?a=1&amp;b=2" onclick="y">w</a><a href=\'mailto:a@b.co\'>m</a><a href=tel:+905551112233>t</a>',
      '<a href="https://x.test/?a=1&amp;b=2">w</a><a href="mailto:a@b.co">m</a><a href="tel:+905551112233">t</a>',
    ],
    [
      'drops other link addresses',
      '<a href="javascript:alert(1)">j</a><a href=" jav&#x61;script:x">k</a><a href="data:text/html,x">d</a>',
      '<a>j</a><a>k</a><a>d</a>',
    ],
    ['escapes a tag split by a quoted ">"', '<img src="a>b" onerror=x>', 'b" onerror=x&gt;'],
    ['escapes stray brackets', '1 < 2 > 0', '1 &lt; 2 &gt; 0'],
  ])('%s', (_, html, sanitized) => {
    expect(sanitizeNoteHtml(html)).toBe(sanitized);
  });
});
