import Ionicons from '@expo/vector-icons/Ionicons';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { ComponentProps, ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components/Header';
import { translator } from '@/i18n/translator';
import { screenTitle } from '@/navigation/screenTitles';

const describeParams = (params: object | undefined): string =>
  params === undefined
    ? 'no parameters'
    : JSON.stringify(params, (_, value) => (typeof value === 'function' ? 'function' : value), 2);

/** True when a stack holds a screen below this one; the tab bar's own back does not count. */
function hasScreenBelow(navigation: NavigationProp<ParamListBase> | undefined): boolean {
  for (let current = navigation; current; current = current.getParent()) {
    const state = current.getState();
    if (state?.type !== 'stack') return false;
    if (state.index > 0) return true;
  }
  return false;
}

/** A header button a stand-in offers before its screen is built. */
export interface PlaceholderAction {
  icon: ComponentProps<typeof Ionicons>['name'];
  /** The translation key of what a screen reader says for it. */
  labelKey: string;
  onPress: (params: object | undefined, navigation: NavigationProp<ParamListBase>) => void;
}

const made = new Map<string, ComponentType>();

/**
 * A stand-in for a screen not built yet: its title, a way back, the parameters it was given and
 * optionally a header button. The same name gives the same component, so a screen keeps its
 * state across renders.
 */
export function placeholderScreen(name: string, action?: PlaceholderAction): ComponentType {
  const known = made.get(name);
  if (known) return known;
  function Placeholder() {
    const route = useRoute();
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const canGoBack = hasScreenBelow(navigation);
    return (
      <View style={styles.screen}>
        <Header
          title={screenTitle(route.name)}
          leftItem={canGoBack ? <Ionicons name="chevron-back" size={24} /> : undefined}
          leftOnPress={canGoBack ? () => navigation.goBack() : undefined}
          leftLabel={canGoBack ? translator.t('goBack') : undefined}
          rightItem={action ? <Ionicons name={action.icon} size={22} /> : undefined}
          rightOnPress={action ? () => action.onPress(route.params, navigation) : undefined}
          rightLabel={action ? translator.t(action.labelKey) : undefined}
        />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.params}>{describeParams(route.params)}</Text>
        </ScrollView>
      </View>
    );
  }
  Placeholder.displayName = name;
  made.set(name, Placeholder);
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  params: { fontSize: 12, color: '#67748E' },
});
