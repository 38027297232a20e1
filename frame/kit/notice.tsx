import { useId, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { radius, space, toneColors, useTheme, type Tone } from '../theme';
import { isPlainText } from './textParts';
import { Txt } from './txt';

export type NoticeProps = { tone?: Tone; title?: ReactNode; children?: ReactNode; testID?: string };

export function Notice({ tone = 'accent', title, children, testID }: NoticeProps) {
  const c = toneColors(useTheme(), tone);
  const titleId = useId();
  const hasTitle = title != null && title !== '';
  return (
    <View
      testID={testID}
      accessibilityRole="summary"
      // Names the web region after its title, so assistive tech can tell notices apart.
      aria-labelledby={hasTitle && Platform.OS === 'web' ? titleId : undefined}
      style={[styles.notice, { backgroundColor: c.bg, borderStartColor: c.fg }]}
    >
      {hasTitle && (
        <Txt nativeID={titleId} style={[styles.bold, { color: c.fg }]}>
          {title}
        </Txt>
      )}
      {isPlainText(children) ? <Txt variant="small">{children}</Txt> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  // The bar stands at the start of the lines: the right edge in a right-to-left layout.
  notice: { borderStartWidth: 4, borderRadius: radius.md, padding: space.md, gap: 4 },
});
