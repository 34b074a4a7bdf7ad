import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Header, type HeaderProps } from './Header';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

const renderHeader = (props: HeaderProps) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Header {...props} />
    </SafeAreaProvider>,
  );
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Header', () => {
  it('shows the title and items and hands each press to its area', () => {
    const handlers = {
      titleOnPress: jest.fn(),
      leftOnPress: jest.fn(),
      rightOnPress: jest.fn(),
      rightOnPress2: jest.fn(),
    };
    renderHeader({
      title: 'Ayarlar',
      leftItem: <Text>back</Text>,
      rightItem: <Text>add</Text>,
      rightItem2: <Text>teeth</Text>,
      ...handlers,
    });
    fireEvent.press(screen.getByText('Ayarlar'));
    fireEvent.press(screen.getByText('back'));
    fireEvent.press(screen.getByText('add'));
    fireEvent.press(screen.getByText('teeth'));
    for (const handler of Object.values(handlers)) {
      expect(handler).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    ['left', 'header-left', 'leftOnPress'],
    ['right', 'header-right', 'rightOnPress'],
  ] as const)('takes presses in the empty %s area', (_, testID, handlerName) => {
    const handler = jest.fn();
    renderHeader({ [handlerName]: handler });
    fireEvent.press(screen.getByTestId(testID));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('lays the areas over a 40-high bar below the safe-area inset', () => {
    renderHeader({ title: 'x' });
    expect(styleOf('header')).toEqual({ paddingTop: 24 });
    expect(styleOf('header-bar')).toEqual({ height: 40 });
    expect(styleOf('header-left')).toMatchObject({ left: 0, paddingHorizontal: 8 });
    expect(styleOf('header-right')).toMatchObject({ right: 0, width: '15%', paddingRight: 8 });
    expect(styleOf('header-right-2')).toMatchObject({ right: '15%' });
    expect(StyleSheet.flatten(screen.getByText('x').props.style)).toMatchObject({
      fontSize: 20,
      fontWeight: '400',
    });
  });

  it('names its icon areas for a screen reader, as buttons only where they do something', () => {
    const handlers = { leftOnPress: jest.fn(), rightOnPress: jest.fn() };
    renderHeader({
      leftItem: <Text>‹</Text>,
      leftLabel: 'Geri Dön',
      rightItem: <Text>+</Text>,
      rightLabel: 'Yeni Ekle',
      rightLabel2: 'Dişler',
      ...handlers,
    });
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Geri Dön' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yeni Ekle' }));
    expect(handlers.leftOnPress).toHaveBeenCalledTimes(1);
    expect(handlers.rightOnPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['draws', false, 1],
    ['leaves out', true, 0],
  ])('%s the divider by noDivider', (_, noDivider, count) => {
    renderHeader({ noDivider });
    expect(screen.queryAllByTestId('header-divider')).toHaveLength(count);
  });
});
