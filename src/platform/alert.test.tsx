import { Alert } from 'react-native';

import { showAlert } from './alert';

describe('showAlert on the device', () => {
  it('hands the system alert its title, message and buttons with their callbacks', () => {
    const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const remove = jest.fn();
    const buttons = [
      { text: 'Vazgeç', style: 'cancel' as const },
      { text: 'Sil', style: 'destructive' as const, onPress: remove },
    ];
    showAlert('Not silinsin mi?', 'Bu işlem geri alınamaz', buttons);
    expect(systemAlert).toHaveBeenCalledWith('Not silinsin mi?', 'Bu işlem geri alınamaz', buttons);
    systemAlert.mockRestore();
  });
});
