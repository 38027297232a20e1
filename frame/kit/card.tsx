import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { radius, space, toneColors, useTheme, type Tone } from '../theme';

export type CardProps = {
  children?: ReactNode;
  tone?: Tone;
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Card({ children, tone = 'default', onPress, accessibilityLabel, style, testID }: CardProps) {
  const c = toneColors(useTheme(), tone);
  const box: ViewStyle = { backgroundColor: c.bg, borderColor: c.border };
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.card, box, style]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.card, box, pressed && { opacity: 0.85 }, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.lg, padding: space.lg, gap: space.md },
});
