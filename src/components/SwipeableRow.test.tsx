import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { SwipeableRow, useSwipePress } from './SwipeableRow';

type RowProps = {
  onSwipeableWillOpen: () => void;
  onSwipeableOpenStartDrag: () => void;
  children: unknown;
};

const mockRows: { props: RowProps; close: jest.Mock }[] = [];

// The library's row, with its callbacks and its close at hand.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: forwardRef(function MockRow(props: RowProps, ref: unknown) {
      const close = jest.fn();
      useImperativeHandle(ref, () => {
        mockRows.push({ props, close });
        return { close };
      });
      return createElement(View, null, props.children);
    }),
  };
});

function Row({ name, onPress }: { name: string; onPress: () => void }) {
  const swipe = useSwipePress();
  return (
    <Pressable
      onPressIn={swipe.pressStarts}
      onPress={() => {
        if (!swipe.pressIsDrag()) onPress();
      }}
    >
      <Text>{name}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  mockRows.length = 0;
});

describe('SwipeableRow', () => {
  it('keeps one row open: opening another closes the first', () => {
    render(
      <>
        {['first', 'second'].map((name) => (
          <SwipeableRow key={name} actions={null}>
            <Text>{name}</Text>
          </SwipeableRow>
        ))}
      </>,
    );
    const [first, second] = mockRows;
    act(() => first.props.onSwipeableWillOpen());
    expect(first.close).not.toHaveBeenCalled();
    act(() => second.props.onSwipeableWillOpen());
    expect(first.close).toHaveBeenCalledTimes(1);
  });

  it('does not take the press that ends a swipe for a tap on the row; the next tap counts', () => {
    const onPress = jest.fn();
    render(
      <SwipeableRow actions={null}>
        <Row name="card" onPress={onPress} />
      </SwipeableRow>,
    );
    const card = screen.getByText('card');
    fireEvent(card, 'pressIn');
    act(() => mockRows[0].props.onSwipeableOpenStartDrag());
    fireEvent.press(card);
    expect(onPress).not.toHaveBeenCalled();

    fireEvent(card, 'pressIn');
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
