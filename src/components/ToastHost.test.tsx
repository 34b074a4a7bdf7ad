import { act, render, screen } from '@testing-library/react-native';

import { errorToast } from '@/utils/toasts';
import { ToastHost } from './ToastHost';

describe('ToastHost', () => {
  it('shows a toast asked for before the first screen has drawn', async () => {
    render(<ToastHost ready={false} />);
    act(() => errorToast('Kayıt bulunamadı', 'Hata'));
    expect(await screen.findByText('Kayıt bulunamadı')).toBeOnTheScreen();
  });

  it('mounts the toasts a frame after the first screen, and shows later toasts at once', async () => {
    const { rerender } = render(<ToastHost ready={false} />);
    rerender(<ToastHost ready />);
    await act(() => new Promise((frame) => requestAnimationFrame(frame)));
    act(() => errorToast('Sunucuya ulaşılamadı', 'Hata'));
    expect(screen.getByText('Sunucuya ulaşılamadı')).toBeOnTheScreen();
  });
});
