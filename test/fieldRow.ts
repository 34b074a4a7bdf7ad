import type { screen } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.getByText>;

/** The bordered row a kit field sits in: the nearest host view around it. */
export function rowOf(field: Node): Node {
  let node = field.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  if (!node) throw new Error('the field sits in no view');
  return node;
}
