import { consentPageHtml, fetchConsentPage } from './consentPage';

const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1">';

describe('the consent page', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    global.fetch = fetchMock;
    fetchMock.mockReset();
  });

  it('removes every line feed and keeps carriage returns', () => {
    expect(consentPageHtml('a\nb\r\nc')).toBe(`${VIEWPORT}ab\rc`);
  });

  it('fetches the page bare, without any of the frame headers', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200, text: async () => '<p>\nOnam</p>' });
    await expect(fetchConsentPage('https://forms.example/21')).resolves.toBe(
      `${VIEWPORT}<p>Onam</p>`,
    );
    expect(fetchMock).toHaveBeenCalledWith('https://forms.example/21', {
      method: 'GET',
      credentials: 'omit',
    });
  });

  it.each([
    ['an http address', 'http://forms.example/21', { ok: true, status: 200 }],
    ['a 404 answer', 'https://forms.example/21', { ok: false, status: 404 }],
  ])('fails on %s', async (_, url, answer) => {
    fetchMock.mockResolvedValue({ ...answer, text: async () => 'x' });
    await expect(fetchConsentPage(url)).rejects.toThrow();
  });
});
