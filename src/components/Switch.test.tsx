import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { haptics } from '@/platform/haptics';
import { Switch } from './Switch';

jest.mock('@/platform/haptics');

const frame = () => screen.getByRole('switch');
type Node = ReturnType<typeof frame>;
// The host views inside the frame: the track, then the thumb.
const inner = () =>
  frame().findAll((node: Node) => String(node.type) === 'View' && node !== frame());
const track = () => inner()[0];
const thumb = () => inner()[1];
const thumbShift = () => StyleSheet.flatten(thumb().props.style).transform?.[0];
const trackColor = () => StyleSheet.flatten(track().props.style).backgroundColor;
const slide = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function StoringParent({ log }: { log: string[] }) {
  const [checked, setChecked] = useState(false);
  const store = (value: boolean) => {
    log.push(`press ${value}`);
    setChecked(value);
  };
  return <Switch checked={checked} onPress={store} />;
}

describe('Switch', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('keeps its frame size and shape over the style', () => {
    render(<Switch style={{ width: 80, marginLeft: 4 }} />);
    expect(StyleSheet.flatten(frame().props.style)).toEqual({
      width: 50,
      height: 24,
      borderRadius: 24,
      overflow: 'hidden',
      marginLeft: 4,
    });
    expect(frame().props.hitSlop).toBe(8);
  });

  it('shows checked at mount without a slide', () => {
    render(<Switch checked activeFillColor="#2871b8" />);
    expect(thumbShift()).toEqual({ translateX: 28 });
    expect(trackColor()).toBe('rgba(40, 113, 184, 1)');
    expect(StyleSheet.flatten(thumb().props.style)).toMatchObject({
      width: 20,
      height: 20,
      borderRadius: 10,
      backgroundColor: 'white',
      elevation: 2,
    });
  });

  it('slides to a stored press, then hands the haptic', () => {
    const calls: string[] = [];
    jest.mocked(haptics.selection).mockImplementation(() => calls.push('haptic'));
    render(<StoringParent log={calls} />);
    expect(thumbShift()).toEqual({ translateX: 2 });
    expect(trackColor()).toBe('rgba(233, 236, 239, 1)');
    expect(frame()).not.toBeChecked();
    fireEvent.press(frame());
    slide(250);
    expect(thumbShift()).toEqual({ translateX: 28 });
    expect(trackColor()).toBe('rgba(58, 65, 111, 1)');
    expect(frame()).toBeChecked();
    expect(calls).toEqual(['press true', 'haptic']);
  });

  it('takes the theme colours for empty colour texts', () => {
    render(<Switch checked activeFillColor="" inactiveFillColor="" thumbColor="" />);
    expect(trackColor()).toBe('rgba(58, 65, 111, 1)');
    expect(StyleSheet.flatten(thumb().props.style).backgroundColor).toBe('white');
  });

  it('reaches 8 beyond its frame in the browser too', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<Switch style={{ marginLeft: 4 }} />);
    expect(StyleSheet.flatten(frame().props.style)).toEqual({ padding: 8, margin: -8 });
    const inside = frame().children[0] as Node;
    expect(StyleSheet.flatten(inside.props.style)).toMatchObject({ width: 50, marginLeft: 4 });
  });

  it('returns to checked when the parent ignores the press', () => {
    const onPress = jest.fn();
    render(<Switch checked={false} onPress={onPress} haptic={false} />);
    fireEvent.press(frame());
    slide(250);
    expect(onPress).toHaveBeenCalledWith(true);
    expect(thumbShift()).toEqual({ translateX: 2 });
    expect(haptics.selection).not.toHaveBeenCalled();
  });

  it('slides over its duration when checked changes from outside', () => {
    const { rerender } = render(<Switch checked={false} />);
    rerender(<Switch checked />);
    slide(125);
    const halfway = (thumbShift() as { translateX: number }).translateX;
    expect(halfway).toBeGreaterThan(2);
    expect(halfway).toBeLessThan(28);
    slide(125);
    expect(thumbShift()).toEqual({ translateX: 28 });
  });
});
