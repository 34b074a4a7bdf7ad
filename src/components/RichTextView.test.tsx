/*
 * Renders note HTML and checks what reaches the screen: text decoration, line breaks, list marks
 * and links. The breaks and marks are part of the drawn text itself, so they are compared as
 * strings. `openLink` is mocked, so a press only records the address.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openLink } from '@/platform/links';
import { RichTextView } from './RichTextView';

jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => undefined) }));

/**
 * The view passes an array of styles; flattening gives one object to compare.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('RichTextView', () => {
  // The underline is nested in bold text, so the mark must be found below another tag as well as
  // directly in a paragraph.
  it('draws underlined and struck text, also inside bold', () => {
    render(<RichTextView html="<p><strong>Kalın <ins>altı</ins></strong> <del>eski</del></p>" />);
    expect(styleOf('altı')).toMatchObject({ textDecorationLine: 'underline' });
    expect(styleOf('eski')).toMatchObject({ textDecorationLine: 'line-through' });
  });

  // The note's whole text, its line breaks as they are drawn.
  it.each([
    ['paragraphs', '<p>bir</p><p>iki</p>', 'bir\niki'],
    ['an empty paragraph as a blank line', '<p>bir</p><p><br></p><p>iki</p>', 'bir\n\niki'],
    ['divs', '<div>bir</div>iki<div>üç</div>', 'bir\niki\nüç'],
    ['line breaks', 'bir<br>iki<br/><br>üç', 'bir\niki\n\nüç'],
    ['text before a list', 'edilmeli<ul><li>Madde bir</li></ul>', 'edilmeli\n• Madde bir'],
    [
      'a list inside a paragraph',
      '<p>edilmeli<ol><li>bir</li> <li>iki</li></ol>son</p>',
      'edilmeli\n1. bir\n2. iki\nson',
    ],
    [
      'nested lists',
      '<ul><li>üst<ul><li>alt</li></ul></li><li>sonra</li></ul>',
      '• üst\n• alt\n• sonra',
    ],
    ['inline tags within a line', '<p>a <b>kalın</b> <i>eğik</i></p>', 'a kalın eğik'],
  ])('breaks lines around %s', (_, html, text) => {
    render(<RichTextView html={html} />);
    // The default normalizer trims and collapses white space, which would lose the difference
    // between one line break and two.
    const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(screen.getByText(text, { normalizer: exact })).toBeOnTheScreen();
  });

  it('numbers an ordered list and bullets an unordered one', () => {
    // An item's text includes the break drawn before it, as in "\n2. iki"; the patterns match
    // within that.
    render(<RichTextView html="<ol><li>bir</li><li>iki</li></ol><ul><li>üç</li></ul>" />);
    expect(screen.getByText(/2\. iki/)).toBeOnTheScreen();
    expect(screen.getByText(/• üç/)).toBeOnTheScreen();
  });

  it('opens a web link and leaves any other address inert', () => {
    render(
      <RichTextView html='<a href="https://x.test">site</a> <a href="javascript:alert(1)">kötü</a>' />,
    );
    fireEvent.press(screen.getByText('site'));
    expect(openLink).toHaveBeenCalledWith('https://x.test');
    // Without an `href` on its node a link gets no press handler at all, rather than one that does
    // nothing.
    expect(screen.getByText('kötü').props.onPress).toBeUndefined();
  });
});
