/*
 * Works the picker by presses and typing: open the list, choose a row, and check the value handed
 * to the caller. The picker keeps only its open state and the search text; the chosen value stays
 * with the caller, so these mocks never change it.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SelectPicker } from './SelectPicker';

/**
 * The values differ from the positions 0 and 1, so an index handed over by mistake would fail.
 */
const items = [
  { label: 'Can Ak', value: 4 },
  { label: 'Ece Su', value: 5 },
];

describe('SelectPicker', () => {
  // No item has the value `null`, so the placeholder is drawn, and pressing it opens the list.
  it('shows the placeholder, then hands over the row chosen in the opened list', async () => {
    const onValueChange = jest.fn();
    render(
      <SelectPicker
        items={items}
        value={null}
        placeholder="Doktor seçin"
        onValueChange={onValueChange}
      />,
    );
    await userEvent.press(screen.getByText('Doktor seçin'));
    await userEvent.press(screen.getByText('Ece Su'));
    expect(onValueChange).toHaveBeenCalledWith(5);
  });

  it('draws the closed state the caller gives, with the chosen item', () => {
    render(
      <SelectPicker
        items={items}
        value={4}
        onValueChange={jest.fn()}
        renderClosed={(selected) => <Text>{`seçili: ${selected?.label}`}</Text>}
      />,
    );
    expect(screen.getByText('seçili: Can Ak')).toBeOnTheScreen();
  });

  it('filters the list by the search text, whatever its case, and forgets it on closing', async () => {
    const onValueChange = jest.fn();
    render(
      <SelectPicker
        items={items}
        value={null}
        placeholder="Doktor seçin"
        searchPlaceholder="Ara"
        onValueChange={onValueChange}
      />,
    );
    await userEvent.press(screen.getByText('Doktor seçin'));
    // Both sides are lowercased: "ece" is in "ece su" but not in "can ak".
    await userEvent.type(screen.getByPlaceholderText('Ara'), 'ECE');

    expect(screen.queryByText('Can Ak')).toBeNull();
    await userEvent.press(screen.getByText('Ece Su'));
    expect(onValueChange).toHaveBeenCalledWith(5);

    // `value` is still `null` after the choice, so the placeholder is there to press again.
    await userEvent.press(screen.getByText('Doktor seçin'));
    expect(screen.getByPlaceholderText('Ara')).toHaveDisplayValue('');
    expect(screen.getByText('Can Ak')).toBeOnTheScreen();
  });
});
