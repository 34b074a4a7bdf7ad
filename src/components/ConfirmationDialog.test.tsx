/*
 * Exercises a confirmation modal through its texts and button roles: what it shows, what cancel
 * and confirm call, and how it holds back repeated confirms. `setup` renders it open with its
 * icon, question and both buttons, takes overrides and returns mock handlers. Fake timers are
 * switched on before each test because the modal opens with an animation, which `setup` runs to
 * its end before a test presses anything. The owner holds the visibility, so a close shows only as
 * a call of `setVisible`.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { glyphOf } from '@test/glyph';

import { ConfirmationDialog, type ConfirmationDialogProps } from './ConfirmationDialog';

/**
 * `props` is spread after the mocks, so an override replaces a mock in the dialog but not in the
 * returned object; a test that passes its own handler must check that one. An explicit undefined
 * overrides too, which is how a text is removed.
 */
const setup = (props: Partial<ConfirmationDialogProps> = {}) => {
  const handlers = { setVisible: jest.fn(), handleConfirm: jest.fn(), setLoading: jest.fn() };
  render(
    <ConfirmationDialog
      visible
      confirmText="Evet, sil"
      cancelText="Vazgeç"
      showDangerIcon
      areYouSure
      {...handlers}
      {...(props as object)}
    >
      <Text>Not silinecek</Text>
    </ConfirmationDialog>,
  );
  // The modal slides in on animation frames.
  act(() => jest.runAllTimers());
  return handlers;
};

// The modal's backdrop is the full-screen black view behind the panel.
type Node = typeof screen.UNSAFE_root;
/**
 * Matching the type name keeps to host views, because a component wrapping one may carry the same
 * style.
 */
const backdrop = () =>
  screen.UNSAFE_root.findAll(
    (node: Node) =>
      String(node.type) === 'View' &&
      StyleSheet.flatten(node.props.style)?.backgroundColor === 'black',
  )[0];

describe('ConfirmationDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the icon, the content, the question and both buttons', async () => {
    setup();
    // The icon font loads before the glyph is drawn; an unknown name would draw "?".
    expect(await screen.findByTestId('danger-icon')).toHaveTextContent(
      glyphOf(AntDesign, 'exclamation-circle'),
    );
    for (const text of ['Not silinecek', 'Are you sure?', 'This action cannot be undone.']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Evet, sil' })).toHaveTextContent('Evet, sil');
    expect(screen.getByRole('button', { name: 'Vazgeç' })).toBeTruthy();
  });

  it('cancels by closing and nothing else', () => {
    const { setVisible, handleConfirm, setLoading } = setup();
    fireEvent.press(screen.getByText('Vazgeç'));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(handleConfirm).not.toHaveBeenCalled();
    expect(setLoading).not.toHaveBeenCalled();
  });

  it('confirms by setting the busy state first and leaves closing to the owner', () => {
    // Both handlers write to one list to show their order. It is read straight after the press, so
    // both calls must happen without waiting for a promise.
    const calls: string[] = [];
    const handlers = setup({
      setLoading: (value) => calls.push(`loading ${value}`),
      handleConfirm: () => {
        calls.push('confirm');
      },
    });
    fireEvent.press(screen.getByText('Evet, sil'));
    expect(calls).toEqual(['loading true', 'confirm']);
    expect(handlers.setVisible).not.toHaveBeenCalled();
  });

  it('shows a spinner instead of the confirm label while loading, and cancel still closes', () => {
    const { handleConfirm, setVisible } = setup({ loading: true });
    expect(screen.queryByText('Evet, sil')).toBeNull();
    // The label text is gone, but the accessibility label still names the button, so it can be
    // found by role.
    fireEvent.press(screen.getByRole('button', { name: 'Evet, sil' }));
    expect(handleConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Vazgeç'));
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it('confirms once while the confirm is out, spinning, and again once it ended', async () => {
    // Will hold the resolver of the pending promise, so that the test decides when the confirm
    // ends.
    let end = () => {};
    const handleConfirm = jest.fn(() => new Promise<void>((resolve) => (end = resolve)));
    setup({ handleConfirm });
    fireEvent.press(screen.getByText('Evet, sil'));
    // The `setLoading` mock changes no prop, so the spinner and the block on this second press
    // come from the dialog's own busy state.
    fireEvent.press(screen.getByRole('button', { name: 'Evet, sil' }));
    expect(handleConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Evet, sil')).toBeNull();
    // The async `act` lets the resolved promise settle and the busy state drop before the label is
    // looked up again.
    await act(async () => end());
    fireEvent.press(screen.getByText('Evet, sil'));
    expect(handleConfirm).toHaveBeenCalledTimes(2);
  });

  it('ignores a confirm once its owner closed it', () => {
    const { handleConfirm } = setup();
    // Timers aren't run after this render, so the panel is still there to press; the confirm is
    // stopped because `visible` is false, not because the button is gone.
    screen.rerender(
      <ConfirmationDialog
        visible={false}
        setVisible={jest.fn()}
        confirmText="Evet, sil"
        handleConfirm={handleConfirm}
      />,
    );
    // The modal still draws its panel while it slides out.
    fireEvent.press(screen.getByRole('button', { name: 'Evet, sil' }));
    expect(handleConfirm).not.toHaveBeenCalled();
  });

  it('shows only its content without texts, icon or question', () => {
    setup({
      confirmText: undefined,
      cancelText: undefined,
      showDangerIcon: false,
      areYouSure: false,
    });
    expect(screen.getByText('Not silinecek')).toBeTruthy();
    expect(screen.queryByTestId('danger-icon')).toBeNull();
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.queryByText('Vazgeç')).toBeNull();
  });

  it('stays open when the backdrop is pressed', () => {
    const { setVisible, handleConfirm } = setup();
    fireEvent.press(backdrop());
    expect(setVisible).not.toHaveBeenCalled();
    expect(handleConfirm).not.toHaveBeenCalled();
    expect(screen.getByText('Not silinecek')).toBeTruthy();
  });

  it('shows nothing while not visible', () => {
    setup({ visible: false });
    expect(screen.queryByText('Not silinecek')).toBeNull();
  });
});
