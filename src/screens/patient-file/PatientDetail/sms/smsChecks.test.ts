/*
 * Pins the order of the SMS checks: busy notes win over a missing header, which is reported even
 * when there is text, and blank text passes when a form link is present.
 */
import { checkSms, smsText } from './smsChecks';

describe('the checks of an SMS', () => {
  it.each([
    ['notes busy stops first', { notesBusy: true, header: '', content: '' }, 'notesBusy'],
    ['no header, whatever else', { notesBusy: false, header: '', content: 'Merhaba' }, 'noHeader'],
    ['blanks and breaks only', { notesBusy: false, header: 'H', content: ' \n\t ' }, 'noText'],
    [
      'blanks with a form link',
      { notesBusy: false, header: 'H', content: ' \n ', formLink: 'https://f/1' },
      'send',
    ],
    ['a text under a header', { notesBusy: false, header: 'H', content: 'Merhaba' }, 'send'],
  ])('%s', (_, draft, check) => {
    expect(checkSms(draft)).toBe(check);
  });

  // The two line feeds between `b` and `c` become two blanks; runs are not merged.
  it('turns every line feed into one blank and trims nothing', () => {
    expect(smsText(' a\nb\n\nc ')).toBe(' a b  c ');
  });
});
