import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert, type AlertButton } from './alert.web';

const dialog = (title: string) => screen.queryByLabelText(title);

describe('alerts in the browser', () => {
  const cancel = jest.fn();
  const remove = jest.fn();
  const buttons: AlertButton[] = [
    { text: 'Vazgeç', style: 'cancel', onPress: cancel },
    { text: 'Sil', style: 'destructive', onPress: remove },
    { text: 'Daha sonra' },
  ];

  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['Vazgeç', [1, 0]],
    ['Sil', [0, 1]],
    ['Daha sonra', [0, 0]],
  ])('close on a press of %s, then run only its callback', (pressed, [cancels, removes]) => {
    render(<AlertHost />);
    act(() => showAlert('Not silinsin mi?', 'Bu işlem geri alınamaz', buttons));
    expect(dialog('Not silinsin mi?')).toHaveTextContent(/Bu işlem geri alınamaz/);
    expect(screen.getAllByRole('button')).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: pressed }));
    expect(dialog('Not silinsin mi?')).toBeNull();
    expect([cancel.mock.calls.length, remove.mock.calls.length]).toEqual([cancels, removes]);
  });

  it('runs a callback once for a double press', () => {
    render(<AlertHost />);
    act(() => showAlert('Not silinsin mi?', undefined, buttons));
    const sil = screen.getByRole('button', { name: 'Sil' });
    act(() => {
      fireEvent.press(sil);
      fireEvent.press(sil);
    });
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('shows an alert raised while another is open as well, and closes each on its own', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('İnternet bağlantı sorunu', undefined, [{ text: 'Tamam' }]);
      showAlert('İnternet bağlantı sorunu', undefined, [{ text: 'Tamam' }]);
    });
    expect(screen.getAllByLabelText('İnternet bağlantı sorunu')).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Tamam' })[1]);
    expect(screen.getAllByLabelText('İnternet bağlantı sorunu')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(screen.queryAllByLabelText('İnternet bağlantı sorunu')).toHaveLength(0);
  });
});
