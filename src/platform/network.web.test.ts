import { fetchNetworkState } from './network.web';

const original = Object.getOwnPropertyDescriptor(global, 'navigator');
const originalFetch = global.fetch;
const head = jest.fn();

const inBrowser = (onLine: boolean) =>
  Object.defineProperty(global, 'navigator', { configurable: true, value: { onLine } });

beforeEach(() => {
  head.mockReset();
  global.fetch = head;
});
afterEach(() => {
  global.fetch = originalFetch;
  if (original) Object.defineProperty(global, 'navigator', original);
});

describe('fetchNetworkState in the browser', () => {
  it.each([
    ['answered 200', true, () => Promise.resolve({ ok: true, text: () => Promise.resolve('') })],
    ['answered 503', false, () => Promise.resolve({ ok: false, text: () => Promise.resolve('') })],
    ['failing', false, () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('online, with the page %s, is reachable: %p', async (_, reachable, answer) => {
    inBrowser(true);
    head.mockImplementation(answer);
    await expect(fetchNetworkState()).resolves.toEqual({
      type: 'unknown',
      isConnected: true,
      isInternetReachable: reachable,
    });
    expect(head).toHaveBeenCalledWith('/', { method: 'HEAD', cache: 'no-cache' });
  });

  it('offline, asks nothing and is not reachable', async () => {
    inBrowser(false);
    await expect(fetchNetworkState()).resolves.toEqual({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
    });
    expect(head).not.toHaveBeenCalled();
  });
});
