import { createContext, useContext } from 'react';

/** Kept from screen readers on both platforms (aria-hidden on web). */
export const decorative = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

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
