/*
 * Tests the sheet behind the "more" action: its page of last appointments and its way to a new
 * appointment. Pressing an appointment or the new-appointment entry both fills the shared calendar
 * store and opens the editor, so these tests check the store's event beside the text on the
 * screen. The load cases tell a patient without appointments from a list that could not be loaded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeFilePatient } from '@test/fixtures';
import { ALL, envelope, setUpPatientOverview, t } from '@test/patientOverview';
import { renderPatientFile } from '@test/renderPatientFile';
import type { AppointmentRecord } from '@/api/AppointmentService';
import { useCalendarStore } from '@/store/useCalendarStore';

const { harness, serve, openFile } = setUpPatientOverview();

describe('the "more" sheet', () => {
  // Start and end lie 45 minutes apart, which the store must hold as the text '45'.
  const appointment: AppointmentRecord = {
    id: 5,
    statusId: 4,
    startDate: new Date(2024, 2, 1, 10, 0).getTime(),
    endDate: new Date(2024, 2, 1, 10, 45).getTime(),
    patient: makeFilePatient(),
    type: { id: 2, name: 'Kontrol' },
    assigneeId: 41,
    assignee: { id: 41, firstName: 'Ayşe', lastName: 'Yılmaz' },
    description: 'Dolgu',
    note: 'Ağrı var',
  };

  it('shows an empty page when the patient has no appointments, and its menu again after a close', async () => {
    await openFile({});
    fireEvent.press(screen.getByText(t('ucMore')));
    fireEvent.press(await screen.findByText(`${t('lastAppointments')} (0)`));
    expect(screen.getByText(t('nothingHere'))).toBeTruthy();
    // Back returns to the sheet's menu instead of closing the sheet.
    fireEvent.press(screen.getByText(t('back')));
    expect(screen.getByText(`${t('lastAppointments')} (0)`)).toBeTruthy();
  });

  // The second case is a failure inside a successful HTTP answer. Its body is an empty list, so
  // only the envelope's status tells it from a patient without appointments.
  it.each<[string, (route: ReturnType<typeof harness.backend.onGet>) => unknown]>([
    ['a null body', (route) => route.reply(200, envelope(null))],
    ['an envelope status 500 in HTTP 200', (route) => route.reply(200, envelope([], 500))],
    ['HTTP 500', (route) => route.reply(500, envelope(null, 500))],
    ['no answer', (route) => route.networkError()],
  ])('says a failed load after %s in place of the empty page', async (_, fail) => {
    serve({});
    fail(harness.backend.onGet(/^task-management\/user-clinic\/3\?/));
    renderPatientFile({ userClinicId: 3 }, ALL);
    await screen.findByText('Zeynep Kaya');
    fireEvent.press(screen.getByText(t('ucMore')));
    // A string matches the whole text, so after a failed load the entry carries no count in
    // parentheses.
    fireEvent.press(await screen.findByText(t('lastAppointments')));
    expect(screen.getByText('Please try again later.')).toBeTruthy();
    expect(screen.queryByText(t('nothingHere'))).toBeNull();
  });

  it('opens a last appointment in the editor with the store filled', async () => {
    await openFile({ appointments: [appointment] });
    fireEvent.press(screen.getByText(t('ucMore')));
    fireEvent.press(await screen.findByText(`${t('lastAppointments')} (1)`));
    const row = screen.getByText('Zeynep Kaya | Kontrol');
    expect(row).toHaveStyle({ color: '#ea5455' });
    fireEvent.press(row);
    expect(await screen.findByText(/"note": "Ağrı var"/)).toBeTruthy();
    // The record is reshaped for the store: type.id becomes type, statusId becomes status, and the
    // assignee becomes doctorId and a joined doctorName.
    expect(useCalendarStore.getState().event).toMatchObject({
      id: 5,
      type: 2,
      status: 4,
      description: 'Dolgu',
      duration: '45',
      doctorId: 41,
      doctorName: 'Ayşe Yılmaz',
    });
  });

  it('starts a new appointment from a fresh event holding only the patient', async () => {
    // The store is shared between screens, so a text left from an earlier event has to be gone
    // once a new appointment starts.
    useCalendarStore.getState().setDescription('eski randevu');
    await openFile({});
    fireEvent.press(screen.getByText(t('ucMore')));
    fireEvent.press(await screen.findByText(t('setAppointment')));
    // A null id marks the appointment as not yet stored.
    expect(await screen.findByText(/"id": null/)).toBeTruthy();
    expect(useCalendarStore.getState().event).toMatchObject({
      description: '',
      patient: { id: 3 },
    });
  });
});
