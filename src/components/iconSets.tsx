import type FontAwesomeSet from '@expo/vector-icons/FontAwesome';
import type IoniconsSet from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

// The icon sets of the login's widgets, with the font loader beneath them, are evaluated when a
// widget first draws one of their icons: the login's first frame draws none.

/** An Ionicons icon; the set is evaluated with the first one drawn. */
export function Ionicons(props: ComponentProps<typeof IoniconsSet>) {
  const { default: Set } = require('@expo/vector-icons/Ionicons') as {
    default: typeof IoniconsSet;
  };
  return <Set {...props} />;
}

/** A FontAwesome icon; the set is evaluated with the first one drawn. */
export function FontAwesome(props: ComponentProps<typeof FontAwesomeSet>) {
  const { default: Set } = require('@expo/vector-icons/FontAwesome') as {
    default: typeof FontAwesomeSet;
  };
  return <Set {...props} />;
}
