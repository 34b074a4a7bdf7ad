/*
 * Checks which changes a date-range picker reports for day taps, presets and a month arrow, and
 * which days it marks. `open` renders it around a text, presses that text and returns the change
 * mock. `changes` then turns each reported change into plain texts, keeping just the fields it
 * carried, so a test also proves that no other field was reported. The clock is fixed, since the
 * presets are counted from now.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import moment, { type Moment } from 'moment';
import 'moment/locale/tr';
import { StyleSheet, Text } from 'react-native';

import { translator } from '@/i18n/translator';
import { DateRangePicker, type RangeChange } from './DateRangePicker';

/**
 * A Wednesday. The presets are expected to report it as 10:00, so the tests need a local zone of
 * +03:00.
 */
const NOW = new Date('2026-03-11T10:00:00+03:00');
const day = (text: string) => moment(`${text}T00:00:00`);
const FORMAT = 'YYYY-MM-DD HH:mm:ss.SSS';

/**
 * Leaving an argument out gives the default range, while null is passed on as an empty side.
 */
const open = (
  startDate: Moment | null = day('2026-03-05'),
  endDate: Moment | null = day('2026-03-11').endOf('day'),
) => {
  const onChange = jest.fn<void, [RangeChange]>();
  render(
    <DateRangePicker
      startDate={startDate}
      endDate={endDate}
      displayedDate={day('2026-03-01')}
      onChange={onChange}
      presets={[
        { label: 'week', unit: 'week' },
        { label: 'month', unit: 'month' },
        { label: 'year', unit: 'year' },
      ]}
    >
      <Text>range</Text>
    </DateRangePicker>,
  );
  fireEvent.press(screen.getByText('range'));
  // The mock feeds nothing back, so the props stay as opened and a second tap is judged by what
  // the picker itself remembers of the first.
  return onChange;
};

/** What each change carried, its moments as local texts and an emptied value as null. */
const changes = (onChange: jest.Mock<void, [RangeChange]>) =>
  onChange.mock.calls.map(([change]) =>
    Object.fromEntries(
      Object.entries(change).map(([field, value]) => [field, value ? value.format(FORMAT) : null]),
    ),
  );
const tap = (date: string) => fireEvent.press(screen.getByTestId(`date-range.day_${date}`));

// The preset table switches the locale, so it is set again before each test, along with the clock.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  translator.locale = 'tr';
});

afterEach(() => jest.useRealTimers());

describe('the date-range picker', () => {
  it('sets the start with an emptied end, then the end on a later day', () => {
    const onChange = open();
    tap('2026-03-20');
    tap('2026-03-25');
    expect(changes(onChange)).toEqual([
      { startDate: '2026-03-20 00:00:00.000', endDate: null },
      { endDate: '2026-03-25 23:59:59.999' },
    ]);
  });

  it('takes a second tap before the start as a new start', () => {
    const onChange = open(day('2026-03-20'));
    // The 20th becomes the start; the 10th lies before it and starts over; the 12th is after the
    // 10th and closes the range at the end of that day.
    tap('2026-03-20');
    tap('2026-03-10');
    tap('2026-03-12');
    expect(changes(onChange)).toEqual([
      { startDate: '2026-03-20 00:00:00.000', endDate: null },
      { startDate: '2026-03-10 00:00:00.000', endDate: null },
      { endDate: '2026-03-12 23:59:59.999' },
    ]);
  });

  it.each([
    ['tr', 'week', '2026-03-09 00:00:00.000', '2026-03-15 23:59:59.999'],
    ['en', 'week', '2026-03-08 00:00:00.000', '2026-03-14 23:59:59.999'],
    ['tr', 'month', '2026-03-01 00:00:00.000', '2026-03-31 23:59:59.999'],
    ['tr', 'year', '2026-01-01 00:00:00.000', '2026-12-31 23:59:59.999'],
  ])('in %s the %s preset gives its bounds and the month of now', (locale, label, start, end) => {
    // Must be set before the picker opens. The week of 11 March starts on Monday 9 in Turkish but
    // on Sunday 8 in English.
    translator.locale = locale;
    const onChange = open();
    fireEvent.press(screen.getByText(label));
    expect(changes(onChange)).toEqual([
      { startDate: start, endDate: end, displayedDate: '2026-03-11 10:00:00.000' },
    ]);
  });

  it.each([
    ['ten thousand years', moment({ year: 0, month: 0, date: 1 }), day('9999-12-31'), true],
    ['a start without an end', day('2026-03-15'), null, true],
    ['a start without an end, the day after', day('2026-03-14'), null, false],
  ])('marks the shown month of %s', (_, start, end, marked) => {
    open(start, end);
    // White text is the sign of a marked day. Without an end only the start is marked: a start on
    // the 15th marks it, one on the 14th doesn't.
    const dayText = within(screen.getByTestId('date-range.day_2026-03-15')).getByText('15');
    expect(StyleSheet.flatten(dayText.props.style).color === 'white').toBe(marked);
  });

  it('reports only the month of an arrow', () => {
    const onChange = open();
    // The query must include hidden elements to find the arrow. From the displayed 1 March it
    // leads to 1 April.
    fireEvent.press(
      screen.getByTestId('date-range.header.rightArrow', { includeHiddenElements: true }),
    );
    expect(changes(onChange)).toEqual([{ displayedDate: '2026-04-01 00:00:00.000' }]);
  });
});
