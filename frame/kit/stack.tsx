import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { space, type Space } from '../theme';

export type StackProps = { children?: ReactNode; gap?: Space; style?: StyleProp<ViewStyle> };

export function HStack({ children, gap = 'sm', wrap = false, style }: StackProps & { wrap?: boolean }) {
  return <View style={[styles.hstack, { gap: space[gap] }, wrap && styles.wrap, style]}>{children}</View>;
}

export function VStack({ children, gap = 'md', style }: StackProps) {
  return <View style={[{ gap: space[gap] }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  hstack: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
});
