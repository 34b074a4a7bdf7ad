import { makeFilePatient } from '@test/fixtures';
import { translator } from '@/i18n/translator';
import { consentFormLink } from './consentFormLink';
import { answerOptions, submittedAnswer } from './formAnswers';
import { canConfirmKvkk, kvkkApprovedText } from './kvkkRules';
import { consentFormTitle, readPlanInfo } from './planInfo';
import { whatsappAddress } from '@/utils/whatsappAddress';
import type { FormQuestion, FormResponse } from '@/api/FormResponseService';

describe('the consent approval', () => {
  it.each([
    [false, false, '', false],
    [false, true, '12345', false],
    [false, true, '123456', true],
    [false, true, '1234567', false],
    [false, false, '123456', false],
    [true, false, '', true],
    [true, true, '12', true],
  ])('wet %s, requested %s, code %j: confirm %s', (wet, requested, code, enabled) => {
    expect(canConfirmKvkk(wet, requested, code)).toBe(enabled);
  });

  it.each([
    [
      { gdprApproved: true, gdprType: 'SMS', gdprApprovedDate: '2026-03-02T07:05:00Z' },
      undefined,
      /5551112233.*02\.03\.2026.*10:05|02\.03\.2026.*10:05.*5551112233/,
    ],
    [{ gdprApproved: true, gdprType: 'HAND' }, undefined, translator.t('gdprApprovedByHand')],
    [{ gdprApproved: true, gdprType: null }, undefined, translator.t('gdprApprovedByHand')],
    [
      { gdprApproved: false },
      { byHand: true, at: '2026-03-02T07:05:00Z' },
      translator.t('gdprApprovedByHand'),
    ],
    [{ gdprApproved: false }, { byHand: false, at: '2026-03-02T07:05:00Z' }, /5551112233/],
  ])('shows the approval of %j (here: %j)', (fields, here, text) => {
    expect(kvkkApprovedText(makeFilePatient(fields), here)).toMatch(text);
  });

  it('shows nothing for a patient not approved', () => {
    expect(kvkkApprovedText(makeFilePatient({ gdprApproved: false }), undefined)).toBeUndefined();
  });
});

describe('the links of the forms', () => {
  it('encodes the clinic twice into the consent link', () => {
    expect(consentFormLink(42, 7, 'klinik.example')).toBe('https://klinik.example/onam/7/NDI%253D');
  });

  it('percent-encodes the link and the phone of the WhatsApp address', () => {
    expect(whatsappAddress('https://f.example/x?a=1&b=2', '+90', '5551112233')).toBe(
      'whatsapp://send?text=https%3A%2F%2Ff.example%2Fx%3Fa%3D1%26b%3D2&phone=%2B905551112233',
    );
  });
});

describe('the plan summary of a consent form', () => {
  it.each([
    [undefined, 'Onam'],
    ['not json', 'Onam'],
    ['null', 'Onam'],
    ['{"treatmentPlanTitle":"Plan A","treatmentDetailList":[]}', 'Onam - Plan A'],
  ])('titles a form whose summary is %j as %j', (info, title) => {
    expect(consentFormTitle('Onam', readPlanInfo(info))).toBe(title);
  });

  it('reads its rows and drops the malformed ones', () => {
    const info = readPlanInfo(
      '{"treatmentDetailList":[{"operation":"Dolgu","tooth":36,"status":"Bitti"},7,null]}',
    );
    expect(info.items).toEqual([{ operation: 'Dolgu', tooth: 36, status: 'Bitti' }]);
  });
});

describe('the answers sheet', () => {
  const question = (type: string, answerOption: string[] = []): FormQuestion => ({
    id: 5,
    question: 'Soru',
    type,
    answerOption,
  });
  const form = (values?: string[]): FormResponse => ({
    id: 1,
    template: { title: 'Anamnez' },
    status: 'SUBMITTED',
    link: 'https://f/1',
    answersMap: values ? { '5': values } : {},
  });

  it.each([
    ['RATING_SCALE', ['4'], { stars: 4 }],
    ['RATING_SCALE', undefined, { stars: 0 }],
    ['DATE_TIME', ['2026-03-02T07:05:00Z'], { text: '02.03.2026 10:05' }],
    ['DATE_TIME', undefined, { text: '' }],
    ['TEXT', ['Yok'], { text: 'Yok' }],
    ['MULTIPLE_CHOICE', ['Şeker', 'Tansiyon'], { text: 'Şeker, Tansiyon' }],
    ['MULTIPLE_CHOICE', undefined, { text: '' }],
  ])('shows a submitted %s answer %j as %j', (type, values, line) => {
    expect(submittedAnswer(form(values), question(type))).toEqual(line);
  });

  it.each([
    ['RATING_SCALE', { stars: 0 }],
    ['TEXT', { text: '' }],
    ['DATE_TIME', { dateLabel: true }],
    ['SINGLE_CHOICE', { text: 'Evet, Hayır' }],
  ])('offers the options of an unanswered %s question as %j', (type, line) => {
    expect(answerOptions(question(type, ['Evet', 'Hayır']))).toEqual(line);
  });
});
