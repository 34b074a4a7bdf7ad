/**
 * @jest-environment jsdom
 */
import { pickDateTime } from './pickDateTime.web';

const field = () => document.querySelector('input') as HTMLInputElement;

const type = (text: string) => {
  field().value = text;
  field().dispatchEvent(new Event('change'));
};

const START = new Date(2026, 2, 11, 14, 30);

describe('pickDateTime in the browser', () => {
  it.each([
    ['date', '2026-03-11', '2026-04-02', new Date(2026, 3, 2, 14, 30)],
    ['time', '14:30', '09:05', new Date(2026, 2, 11, 9, 5)],
  ] as const)(
    'opens a %s field on the value and gives what was picked',
    async (mode, shown, text, picked) => {
      const answer = pickDateTime(START, mode);
      expect(field().type).toBe(mode);
      expect(field().value).toBe(shown);
      expect(document.activeElement).toBe(field());
      type(text);
      await expect(answer).resolves.toEqual(picked);
      expect(field()).toBeNull();
    },
  );

  it.each([
    ['left', () => field().blur()],
    [
      'closed by Escape',
      () => field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })),
    ],
  ])('gives nothing when the field is %s', async (_, leave) => {
    const answer = pickDateTime(START, 'date');
    type('');
    leave();
    await expect(answer).resolves.toBeUndefined();
    expect(field()).toBeNull();
  });
});
