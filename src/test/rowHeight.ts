import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Side = 'margin' | 'padding';

/** The room a drawn element's own style takes above and below it, as margins or as padding. */
export const verticalSpace = (node: ReactTestInstance, side: Side): number => {
  const style = (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
  const edge = (at: 'Top' | 'Bottom') => Number(style[`${side}${at}`] ?? style[`${side}Vertical`] ?? style[side] ?? 0);
  return edge('Top') + edge('Bottom');
};

/** The fixed height a drawn element's style gives it; a row of a known height must have one. */
export const styledHeight = (node: ReactTestInstance): number => {
  const height = (StyleSheet.flatten(node.props.style) as { height?: unknown } | undefined)?.height;
  if (typeof height !== 'number') throw new Error(`${String(node.props.testID)} has no fixed height`);
  return height;
};
