import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EMPTY_PAGE_IMAGES, EmptyPage } from './EmptyPage';

const picture = () => screen.getByTestId('empty-page-image');

describe('EmptyPage', () => {
  it('shows the picture, the title, the description and a working button', () => {
    const onPress = jest.fn();
    render(
      <EmptyPage
        image="record"
        title="Henüz hasta yok"
        description="İlk hastanı ekle"
        buttonText="Hasta ekle"
        buttonOnPress={onPress}
      />,
    );
    expect(picture().props.source).toBe(EMPTY_PAGE_IMAGES.record);
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: 200, height: 200 });
    expect(StyleSheet.flatten(screen.getByText('Henüz hasta yok').props.style)).toMatchObject({
      fontSize: 14,
      fontWeight: '500',
    });
    expect(screen.getByText('İlk hastanı ekle')).toBeTruthy();
    fireEvent.press(screen.getByText('Hasta ekle'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['absent', undefined],
    ['unknown', 'nothing'],
    ['a prototype name', 'toString'],
  ])('keeps an empty 200 by 200 place for an %s picture key', (_, image) => {
    render(<EmptyPage image={image} title="Boş" />);
    expect(picture().props.source).toBeUndefined();
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: 200, height: 200 });
  });

  it.each([
    ['no value', null],
    ['an empty text', ''],
  ])('shows no button or description for %s', (_, text) => {
    render(
      <EmptyPage image="payment" title="Boş" description={text ?? undefined} buttonText={text} />,
    );
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
