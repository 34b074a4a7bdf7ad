import { jsonBody } from './jsonBody';

describe('jsonBody', () => {
  it('leaves out absent members and sends null for members without a value', () => {
    expect(jsonBody({ username: 'a@b.co', expoToken: undefined, requestedClinicId: null })).toBe(
      '{"username":"a@b.co","requestedClinicId":null}',
    );
  });

  it('writes dates as UTC ISO text with milliseconds', () => {
    expect(jsonBody([{ startDate: new Date(2024, 0, 1, 9, 30) }])).toBe(
      '[{"startDate":"2024-01-01T06:30:00.000Z"}]',
    );
  });
});
