import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

const describeParams = (params: object | undefined): string =>
  params === undefined
    ? 'no parameters'
    : JSON.stringify(params, (_, value) => (typeof value === 'function' ? 'function' : value), 2);

/** A stand-in for a screen not built yet: it shows its route and the parameters it was given. */
export function placeholderScreen(name: string): ComponentType {
  function Placeholder() {
    const route = useRoute();
    return (
      <ScrollView contentContainerStyle={styles.screen}>
        <Text style={styles.name}>{route.name}</Text>
        <Text style={styles.params}>{describeParams(route.params)}</Text>
      </ScrollView>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 20, marginBottom: 12 },
  params: { fontSize: 12, color: '#67748E' },
});
