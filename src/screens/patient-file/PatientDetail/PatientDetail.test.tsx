import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { makeFilePatient } from '@test/fixtures';
import { ALL, entriesOf, envelope, pageOf, setUpPatientOverview, t } from '@test/patientOverview';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';

const { harness, urls, openFile } = setUpPatientOverview();
const P = Permissions;

describe('the patient overview', () => {
  it('asks for all its lists at once, in order, and shows the file number', async () => {
    await openFile({});
    await waitFor(() => expect(harness.sent()).toHaveLength(10));
    expect(harness.sent().map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET clinic/user/3',
      'GET task-management/user-clinic/3?page=0&limit=10&sort=-startDate&statusIdList=1,2,3,4,5,6,7,8,9&task=false',
      'GET contact-log/user-clinic/3?page=0&size=10&sort=createdAt,desc&types=INCOMING_CALL,OUTGOING_CALL,SMS,WHATSAPP,MAIL,OTHER',
      'POST task/listing?page=0&size=10&sort=statusId,asc&sort=endDate,asc',
      'GET sms/header',
      'GET sms/template/all',
      'GET clinic/employee/all/enabled',
      'GET note/patient/3/important-count',
      'GET timeline?page=0&size=10&sort=id,desc&groupId=&userClinicId=3',
      'GET note/patient/3?pageSize=100&sortBy=createdAt&direction=DESC',
    ]);
    expect(harness.sent()[3].data).toBe('{"statusIds":[1,2],"patientIds":[3],"isRecall":true}');
    expect(screen.getByText('#D-17')).toBeTruthy();
  });

  it.each([
    [0, t('notes')],
    [2, `${t('notes')} (2)`],
  ])('labels the notes with %i important notes as %j', async (noteCount, label) => {
    await openFile({ noteCount });
    expect(await screen.findByText(label)).toBeTruthy();
  });

  it.each([
    ['every right', ALL, ['call', 'message', 'expense', 'ucMore']],
    ['no right', [], ['ucMore']],
    ['contact reading only', [P.PATIENT_CONTACT_READ], ['call', 'ucMore']],
  ])('with %s shows the action buttons it allows', async (_, permissions, labels) => {
    await openFile({}, permissions);
    for (const key of ['call', 'message', 'expense', 'ucMore']) {
      expect(screen.queryAllByText(t(key))).toHaveLength(labels.includes(key) ? 1 : 0);
    }
  });

  it('calls the patient with Turkey’s code when none is stored', async () => {
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    harness.backend
      .onGet('clinic/user/3')
      .reply(200, envelope(makeFilePatient({ countryCode: null, phoneNumber: '5551112233' })));
    await openFile({});
    fireEvent.press(screen.getByText(t('call')));
    expect(dial).toHaveBeenCalledWith('tel:+905551112233');
  });
});

describe('the timeline', () => {
  it.each([
    [7, 1],
    [10, 2],
    [23, 3],
  ])('of %i entries asks for %i pages while they are full', async (count, pages) => {
    await openFile({ timeline: entriesOf(count) });
    await waitFor(() =>
      expect(screen.queryAllByTestId('timeline-card').length).toBe(Math.min(count, 10)),
    );
    for (let page = 1; page < pages; page += 1) {
      fireEvent.press(await screen.findByText(t('more').toLocaleUpperCase(translator.locale)));
      await waitFor(() => expect(urls('timeline')).toHaveLength(page + 1));
    }
    await waitFor(() => expect(screen.queryByText('MORE')).not.toBeOnTheScreen());
    expect(urls('timeline').map(pageOf)).toEqual([...Array(pages).keys()]);
  });

  it('asks for the same page again after a failed one', async () => {
    harness.backend.onGet(/^timeline\?page=1&/).replyOnce(500, envelope(null, 500));
    await openFile({ timeline: entriesOf(12) });
    const more = await screen.findByText('MORE');
    fireEvent.press(more);
    await waitFor(() => expect(urls('timeline')).toHaveLength(2));
    expect(await screen.findByText('Please try again later.')).toBeTruthy();
    expect(screen.getAllByTestId('timeline-card')).toHaveLength(10);
    fireEvent.press(screen.getByText('MORE'));
    await waitFor(() => expect(screen.queryByText('MORE')).not.toBeOnTheScreen());
    expect(urls('timeline').map(pageOf)).toEqual([0, 1, 1]);
    expect(screen.queryByText('Please try again later.')).toBeNull();
  });

  it('mounts only a window of 2,000 loaded cards', async () => {
    await openFile({ timeline: entriesOf(2000), timelinePageSize: 2000 });
    const cards = await screen.findAllByTestId('timeline-card');
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThan(100);
  });
});

describe('pull to refresh', () => {
  it('reloads the lists from page 0 and stays on the file', async () => {
    await openFile({ timeline: entriesOf(12) });
    fireEvent.press(await screen.findByText('MORE'));
    await waitFor(() => expect(screen.queryByText('MORE')).not.toBeOnTheScreen());
    // The test renderer has no pull gesture: the list's refresh control is released directly.
    act(() => screen.getByTestId('overview-list').props.refreshControl.props.onRefresh());
    // Page 0 replaces the twelve cards, so "more" is offered again.
    expect(await screen.findByText('MORE')).toBeTruthy();
    expect(urls('timeline').map(pageOf)).toEqual([0, 1, 0]);
    expect(urls('contact-log').map(pageOf)).toEqual([0, 0]);
    expect(urls('task/listing').map(pageOf)).toEqual([0, 0]);
    expect(urls('task-management')).toHaveLength(2);
    expect(urls('clinic/user/3')).toHaveLength(1);
    expect(within(screen.getByTestId('header')).getByText('Zeynep Kaya')).toBeTruthy();
  });
});
