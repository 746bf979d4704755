import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The `inert` of the nearest view around a text that sets it; undefined when none does. */
export function inertAround(text: string): boolean | undefined {
  let node: ReactTestInstance | null = screen.getByText(text, { includeHiddenElements: true });
  while (node) {
    if (typeof node.props.inert === 'boolean') return node.props.inert;
    node = node.parent;
  }
  return undefined;
}
