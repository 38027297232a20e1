import { Platform, type TextProps, type ViewProps } from 'react-native';

// The web build's accessibility tree follows ARIA, where some native states have other names.

/** Heading role with its level; the level is only read by the web build (h1, h2…). */
export function headingProps(level: 1 | 2): Partial<TextProps> {
  return { accessibilityRole: 'header', ...({ 'aria-level': level } as object) };
}

/** Selected state of a toggle-like button: ARIA forbids aria-selected on buttons, so web says pressed. */
export function selectedButtonProps(isSelected: boolean): Partial<ViewProps> {
  return Platform.OS === 'web' ? ({ 'aria-pressed': isSelected } as object) : { 'aria-selected': isSelected };
}
