import { useCalendarStore } from '@/store/useCalendarStore';
import { handOverAppointment } from './handOverAppointment';

beforeEach(() => useCalendarStore.setState(useCalendarStore.getInitialState(), true));

it('an appointment without a doctor hands over no doctor and an empty doctor name', () => {
  handOverAppointment({ id: 9, startDate: 0, endDate: 15 * 60_000, status: { id: 1 } });
  expect(useCalendarStore.getState().event).toEqual({
    id: 9,
    startDate: 0,
    endDate: 15 * 60_000,
    status: 1,
    duration: '15',
    doctorName: '',
  });
});
