import { demoFailure } from './demoFailure';

describe('demoFailure', () => {
  it.each([
    [
      Object.assign(new Error('listen EADDRINUSE: address already in use 127.0.0.1:8090'), {
        code: 'EADDRINUSE',
      }),
      'Port 8090 is busy. Stop what runs there, or choose another port: DEMO_PORT=8091 npm run demo',
    ],
    [new Error('expo export exited with 1'), 'expo export exited with 1'],
  ])('words %p as one line', (error, text) => {
    expect(demoFailure(error, 8090)).toBe(text);
  });
});
