import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLang } from '../lang';
import { radius, space, useTheme } from '../theme';
import { SlopArea } from './slopArea';
import { isPlainText, LTR_MARK, TABULAR } from './textParts';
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
  const { rtl } = useLang();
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
      {isPlainText(right) ? (
        <Txt align={rtl ? 'left' : 'right'} style={TABULAR}>
          {right}
        </Txt>
      ) : (
        right
      )}
      {onPress && (
        // Points the way the row opens: to the end of the line, the left in a right-to-left row.
        <Txt muted aria-hidden importantForAccessibility="no">
          {rtl ? `${LTR_MARK}‹` : '›'}
        </Txt>
      )}
    </>
  );
  if (!onPress) return <View style={styles.listItem}>{body}</View>;
  // The name holds all the row shows, in its order; with a part drawn as an element, the row's
  // own texts name it.
  const parts = [title, subtitle, right].filter((part) => part != null);
  const label = parts.every(isPlainText) ? parts.join(', ') : undefined;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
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
  listItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    paddingHorizontal: space.xs,
  },
});
