import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInStack } from '../../../test/renderInStack';
import { useClinicInfoStore } from '../../store/useClinicInfoStore';
import { patientViewStandIn } from './patientViewStandIn';

function EditorStandIn({ route }: { route: { params: object } }) {
  return <Text>{`EditPatient ${JSON.stringify(route.params)}`}</Text>;
}

it('opens the patient editor from its edit icon, with the clinic’s Individual ID setting', () => {
  useClinicInfoStore.setState({ clinicInfo: { individualId: 1 } });
  renderInStack(
    'PatientView',
    patientViewStandIn as never,
    { userClinicId: 77 },
    {},
    {
      EditPatient: EditorStandIn as never,
    },
  );
  fireEvent.press(screen.getByLabelText('Patient Info'));
  expect(screen.getByText('EditPatient {"userClinicId":77,"showIndividual":1}')).toBeOnTheScreen();
});
