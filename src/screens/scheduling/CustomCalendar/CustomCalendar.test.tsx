import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomCalendar, type CustomCalendarProps } from './CustomCalendar';

jest.mock(
  '@/components/MonthCalendar',
  () => jest.requireActual('@test/monthCalendarMock').monthCalendarMock,
);

const navigation = { goBack: jest.fn() };
const handleDateSelect = jest.fn();

const open = (selectedDate?: number) =>
  render(
    <CustomCalendar
      {...({
        navigation,
        route: {
          key: 'c',
          name: 'CustomCalendar',
          params: { handleDateSelect, selectedDate },
        },
      } as unknown as CustomCalendarProps)}
    />,
  );

// Thursday 12 March 2026, 14:35:20.750 in Istanbul.
const SAMPLE = new Date(2026, 2, 12, 14, 35, 20, 750).getTime();
const SAMPLE_SECONDS = new Date(2026, 2, 12, 14, 35, 20).getTime();

beforeEach(() => {
  navigation.goBack.mockReset();
  handleDateSelect.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('CustomCalendar', () => {
  it.each([
    [
      'the given date',
      () => open(SAMPLE),
      false,
      'Thursday',
      '12 March 2026 | 14:35',
      SAMPLE_SECONDS,
    ],
    [
      'now when no date is given',
      () => (jest.useFakeTimers({ now: SAMPLE }), open()),
      false,
      'Thursday',
      '12 March 2026 | 14:35',
      SAMPLE_SECONDS,
    ],
    [
      'a tapped day as its midnight in UTC',
      () => open(SAMPLE),
      true,
      'Wednesday',
      '20 May 2026 | 03:00',
      Date.UTC(2026, 4, 20),
    ],
  ])('applies %s in whole seconds and goes back', (_, show, tapDay, weekday, date, applied) => {
    show();
    if (tapDay) fireEvent.press(screen.getByText('20 May'));
    expect(screen.getByText(weekday)).toBeOnTheScreen();
    expect(screen.getByText(date)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Uygula'));
    expect(handleDateSelect.mock.calls).toEqual([[applied]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back without a date from the chevron', () => {
    open(SAMPLE);
    fireEvent.press(screen.getByLabelText('Go Back'));
    expect(handleDateSelect).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
