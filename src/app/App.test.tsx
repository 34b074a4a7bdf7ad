import { render, screen } from '@testing-library/react-native';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import App from './App';

describe('App', () => {
  let backend: MockAdapter;
  beforeEach(() => {
    backend = new MockAdapter(axios);
  });
  afterEach(() => backend.restore());

  it.each([
    ['an answer', (b: MockAdapter) => b.onGet().reply(200, { status: 200, body: {} })],
    ['no answer', (b: MockAdapter) => b.onGet().networkError()],
  ])(
    'shows the spinner until the version settings call ends, then the first screen (%s)',
    async (_, answer) => {
      answer(backend);
      render(<App />);
      expect(screen.getByTestId('startup-spinner')).toBeTruthy();
      expect(await screen.findByText('Orvanta Clinic')).toBeTruthy();
      expect(backend.history.get.map((r) => r.url)).toEqual([
        'https://api.orvanta.invalid/0.0.1/public/setting/android',
      ]);
      expect(backend.history.get[0].headers?.Authorization).toBeUndefined();
    },
  );
});
