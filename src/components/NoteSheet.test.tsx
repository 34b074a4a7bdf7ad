/*
 * Presses a flag's label in an open sheet and checks the note handed to `onChange`. The rich-text
 * editor is replaced by a mock, so the real one is not needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NoteSheet } from './NoteSheet';

jest.mock(
  '@/platform/richTextEditor',
  () => jest.requireActual('@test/richTextEditorMock').richTextEditorMock,
);

describe('NoteSheet flags', () => {
  // A label that reads like part of its tick box toggles it too.
  it.each([
    ['Important Note', 'important'],
    ['Hidden Note', 'hidden'],
  ])('turns on from its label "%s"', (label, flag) => {
    const onChange = jest.fn();
    const note = { noteHtml: '<p>Kontrol</p>', important: false, hidden: false };
    render(
      <NoteSheet
        open
        note={note}
        onChange={onChange}
        showHidden
        busy={false}
        onSave={jest.fn()}
        onDelete={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByText(label));
    // The spread also pins the rest: for "hidden" the call must still carry `important: false` and
    // the same text.
    expect(onChange).toHaveBeenCalledWith({ ...note, [flag]: true });
  });
});
