import { createElement, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

// Any component that takes a style.
type Styled = ComponentType<any>;
type StyleOf<C extends Styled> = ComponentProps<C> extends { style?: infer S } ? S : never;

/**
 * `Base` with a fixed style before the caller's own (the caller's wins) and fixed props
 * after the caller's (they win, like a styled view's `attrs`). The parts of the first
 * screen use it instead of styled views, so they draw without a theme provider.
 */
export const fixedLook = <C extends Styled>(
  Base: C,
  look: StyleOf<C>,
  fixedProps?: Partial<ComponentProps<C>>,
): ComponentType<ComponentProps<C>> => {
  const sheet = StyleSheet.create({ look: look as object }).look;
  const Fixed = (props: ComponentProps<C>) =>
    createElement(Base, { ...props, ...fixedProps, style: [sheet, (props as { style?: unknown }).style] });
  Fixed.displayName = `Fixed(${Base.displayName ?? Base.name ?? 'View'})`;
  return Fixed;
};
