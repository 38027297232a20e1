import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { radius, space, useTheme } from '../theme';
import { SlopArea } from './slopArea';
import { isPlainText, TABULAR } from './textParts';
import { Txt } from './txt';

export type ListItemProps = {
  title: ReactNode;
  subtitle?: ReactNode;
  right?: ReactNode;
  onPress?: () => void;
  testID?: string;
};

// A one-line row is drawn 47 high; a point more above and below makes it a full touch target.
const ROW_SLOP = { top: 1, bottom: 1 };

export function ListItem({ title, subtitle, right, onPress, testID }: ListItemProps) {
  const p = useTheme();
  const body = (
    <>
      <View style={styles.fill}>
        <Txt style={styles.semibold}>{title}</Txt>
        {subtitle != null && (
          <Txt variant="small" muted>
            {subtitle}
          </Txt>
        )}
      </View>
      {isPlainText(right) ? <Txt style={[styles.alignRight, TABULAR]}>{right}</Txt> : right}
      {onPress && (
        <Txt muted aria-hidden importantForAccessibility="no">
          ›
        </Txt>
      )}
    </>
  );
  if (!onPress) return <View style={styles.listItem}>{body}</View>;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={typeof title === 'string' ? title : undefined}
      hitSlop={ROW_SLOP}
      style={({ pressed }) => [styles.listItem, pressed && { backgroundColor: p.surfaceAlt, borderRadius: radius.md }]}
    >
      {body}
      <SlopArea slop={ROW_SLOP} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  semibold: { fontWeight: '600' },
  fill: { flex: 1 },
  alignRight: { textAlign: 'right' },
  listItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    paddingHorizontal: space.xs,
  },
});
