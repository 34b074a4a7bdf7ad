import moment from 'moment';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Employee } from '@/api/EmployeeService';
import { Text } from '@/components';
import { PersonLine } from '../PersonLine';
import { nameInitials, withTextBreaksAsBlanks } from './initials';

export interface CommsEntryProps {
  mark: ReactNode;
  /** The moment shown at the top right, as "HH:mm" then "DD.MM.YYYY". */
  when: string | Date | null | undefined;
  title: string;
  description?: string | null;
  /** Drawn before the description. */
  descriptionIcon?: ReactNode;
  person?: Partial<Pick<Employee, 'firstName' | 'lastName' | 'photo'>> | null;
}

/** The shared form of a recall and a contact-log entry. */
export function CommsEntry({
  mark,
  when,
  title,
  description,
  descriptionIcon,
  person,
}: CommsEntryProps) {
  const time = moment(when);
  return (
    <View style={styles.entry}>
      <View style={styles.top}>
        {mark}
        <Text
          size={11}
          color="#586F8E"
        >{`${time.format('HH:mm')} ${time.format('DD.MM.YYYY')}`}</Text>
      </View>
      <Text bold>{title}</Text>
      {description ? (
        <View style={styles.description}>
          {descriptionIcon}
          <Text size={12}>{withTextBreaksAsBlanks(description)}</Text>
        </View>
      ) : null}
      <PersonLine
        name={`${person?.firstName ?? ''} ${person?.lastName ?? ''}`}
        initials={nameInitials(person)}
        photo={person?.photo}
        size={24}
        bold
      />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#E9ECEF' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  description: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
