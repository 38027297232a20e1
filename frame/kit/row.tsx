import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { useLang } from '../lang';
import { space, type Tone } from '../theme';
import { TABULAR } from './textParts';
import { Txt } from './txt';

export type RowProps = {
  label: ReactNode;
  value: ReactNode;
  strong?: boolean;
  tone?: Tone;
  hint?: ReactNode;
  testID?: string;
};

export function Row({ label, value, strong = false, tone, hint, testID }: RowProps) {
  const weight: TextStyle | undefined = strong ? styles.bold : undefined;
  // The value sits at the far edge from its label: the left one in a right-to-left row.
  const { rtl } = useLang();
  return (
    <View style={styles.row}>
      <View style={styles.rowLabel}>
        <Txt muted={!strong} style={weight}>
          {label}
        </Txt>
        {hint != null && (
          <Txt variant="small" muted>
            {hint}
          </Txt>
        )}
      </View>
      <Txt testID={testID} tone={tone} align={rtl ? 'left' : 'right'} style={[styles.rowValue, TABULAR, weight]}>
        {value}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md, paddingVertical: 6 },
  rowLabel: { flex: 1, minWidth: 96 },
  rowValue: { flexShrink: 1, maxWidth: '64%' },
});
