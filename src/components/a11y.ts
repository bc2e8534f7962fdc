import { createContext, useContext } from 'react';
import { Platform } from 'react-native';

/** Decoration, kept from screen readers on both platforms. */
export const decorative = { 'aria-hidden': true } as const;

/** The texts a control shows, read together as its name; none gives no name. */
export const visibleText = (...texts: (string | null | undefined)[]): string | undefined =>
  texts.filter((text): text is string => typeof text === 'string' && text !== '').join(' ') || undefined;

/** A popup or sheet drawn in the page: a modal dialog named by its title. */
export const dialogProps = (title: string | undefined) =>
  ({ role: 'dialog', 'aria-modal': true, 'aria-label': title, accessibilityViewIsModal: true }) as const;

/** The title of the field frame around a field, so the field can be named by it. */
export const FieldTitleContext = createContext<string | undefined>(undefined);

const GENERIC_PLACEHOLDERS = new Set(['請選擇', '請輸入', '']);

/**
 * A field's name: its own label when given, else the frame's title with the placeholder
 * beside it when the placeholder says more ("聯絡地址 城市"), else the placeholder alone.
 */
export const useFieldLabel = (label: string | undefined, placeholder: string | undefined): string | undefined => {
  const title = useContext(FieldTitleContext);
  if (label) return label;
  const hint = placeholder !== undefined && !GENERIC_PLACEHOLDERS.has(placeholder) && placeholder !== title ? placeholder : undefined;
  return visibleText(title, hint) ?? placeholder ?? undefined;
};

/**
 * The press properties of a row that holds other controls. In a browser a row that cannot be
 * pressed takes no press instead of being disabled: a disabled row would mark the controls
 * inside it (a barcode button, a delete cross) as disabled too.
 */
export const rowPress = (onPress: (() => void) | undefined, disabled: boolean | undefined) =>
  Platform.OS === 'web'
    ? { onPress: disabled ? undefined : onPress, focusable: !disabled, activeOpacity: disabled ? 1 : 0.7 }
    : { onPress, disabled, activeOpacity: 0.7 };
