/*
 * Runs both readers on JSON text put into AsyncStorage, so that reading, parsing and the mapping
 * to a picker's choice are tested together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getClinicLaboratoryAssignee, getClinicRecallAssignee } from './clinicAssignees';

/**
 * The extra `positionId` shows that the whole stored employee is carried into the choice, not just
 * its id and name.
 */
const recall = { id: 7, firstName: 'Ayşe', lastName: 'Kaya', positionId: 4 };
const laboratory = { id: 9, firstName: 'Mehmet', lastName: 'Demir' };

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the clinic default assignees', () => {
  it.each([
    [getClinicRecallAssignee, { ...recall, value: 7, label: 'Ayşe Kaya' }],
    [getClinicLaboratoryAssignee, { ...laboratory, value: 9, label: 'Mehmet Demir' }],
  ])('%p gives the stored employee as a choice', async (read, choice) => {
    await AsyncStorage.setItem('clinicAssignmentList', JSON.stringify({ recall, laboratory }));
    await expect(read()).resolves.toEqual(choice);
  });

  // A null text means that the key is never written; the other rows store their text as it is.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['without the field', JSON.stringify({})],
    ['with the field holding nothing', JSON.stringify({ recall: null, laboratory: null })],
  ])('give a choice without value when the list is %s', async (_, text) => {
    if (text !== null) await AsyncStorage.setItem('clinicAssignmentList', text);
    await expect(getClinicRecallAssignee()).resolves.toEqual({});
    await expect(getClinicLaboratoryAssignee()).resolves.toEqual({});
  });

  // Broken text is not treated like an empty list: the parser's error reaches the caller.
  it('rejects when the stored list is no JSON', async () => {
    await AsyncStorage.setItem('clinicAssignmentList', 'not json');
    await expect(getClinicRecallAssignee()).rejects.toThrow(SyntaxError);
  });
});
