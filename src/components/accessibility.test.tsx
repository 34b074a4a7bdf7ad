import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { light } from '../ui-theme';
import { Block, Button, Checkbox, Image, Input, Switch, Text } from './index';

// A screen reader speaks what a widget shows, never the widget's own name; the name (or the
// `id` a screen gives) stays for the tests.
describe('the kit for a screen reader', () => {
  // The switch slides into place on timers, which fake time keeps inside each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, ReactElement]>([
    ['Block', <Block key="block" />],
    ['Text', <Text key="text">Merhaba</Text>],
    ['Image', <Image key="image" source={light.assets.arrow} />],
    [
      'Button',
      <Button key="button">
        <Text>KAYDET</Text>
      </Button>,
    ],
    ['Input', <Input key="input" />],
    ['Switch', <Switch key="switch" />],
    ['Checkbox', <Checkbox key="checkbox" />],
  ])('does not announce %s, which tests still find by it', (name, element) => {
    render(element);
    expect(screen.queryByLabelText(name)).toBeNull();
    expect(screen.getByTestId(name)).toBeOnTheScreen();
  });

  it.each<[string, ReactElement]>([
    ['button', <Button key="button" id="save" />],
    ['switch', <Switch key="switch" id="save" />],
    ['checkbox', <Checkbox key="checkbox" id="save" />],
  ])('gives the %s its role', (role, element) => {
    render(element);
    expect(screen.getByRole(role)).toBe(screen.getByTestId('save'));
  });

  it.each<[string, (onPress: () => void) => ReactElement]>([
    ['switch', (onPress) => <Switch disabled onPress={onPress} />],
    ['checkbox', (onPress) => <Checkbox disabled onPress={onPress} />],
  ])('tells a screen reader a disabled %s is disabled, and it takes no press', (role, element) => {
    const onPress = jest.fn();
    render(element(onPress));
    expect(screen.getByRole(role)).toBeDisabled();
    fireEvent.press(screen.getByRole(role));
    expect(onPress).not.toHaveBeenCalled();
  });
});
