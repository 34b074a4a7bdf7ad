import { extractTextFromImage } from 'expo-text-extractor';

import { detectFromUri } from './textRecognition';

describe('detectFromUri', () => {
  it.each([
    ['a file URI as its path', 'file:///data/cache/card.jpg', '/data/cache/card.jpg'],
    [
      'a content URI as it is',
      'content://media/external/images/1',
      'content://media/external/images/1',
    ],
  ])('hands the recogniser %s and gives its texts as blocks in order', async (_, uri, given) => {
    jest.mocked(extractTextFromImage).mockResolvedValueOnce(['I<TUR', 'KAYA<<ALI']);
    expect(await detectFromUri(uri)).toEqual([{ text: 'I<TUR' }, { text: 'KAYA<<ALI' }]);
    expect(extractTextFromImage).toHaveBeenLastCalledWith(given);
  });

  it('fails when the recogniser fails', async () => {
    jest.mocked(extractTextFromImage).mockRejectedValueOnce(new Error('no model'));
    await expect(detectFromUri('file:///card.jpg')).rejects.toThrow('no model');
  });
});
