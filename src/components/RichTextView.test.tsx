import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openLink } from '@/platform/links';
import { RichTextView } from './RichTextView';

jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => undefined) }));

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('RichTextView', () => {
  it('draws underlined and struck text, also inside bold', () => {
    render(<RichTextView html="<p><strong>Kalın <ins>altı</ins></strong> <del>eski</del></p>" />);
    expect(styleOf('altı')).toMatchObject({ textDecorationLine: 'underline' });
    expect(styleOf('eski')).toMatchObject({ textDecorationLine: 'line-through' });
  });

  it('numbers an ordered list and bullets an unordered one', () => {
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
    expect(screen.getByText('kötü').props.onPress).toBeUndefined();
  });
});
