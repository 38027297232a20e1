import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Tone } from '../theme';
import { Txt } from './txt';

export type StatProps = { label: ReactNode; value: ReactNode; caption?: ReactNode; tone?: Tone; testID?: string };

export function Stat({ label, value, caption, tone, testID }: StatProps) {
  return (
    <View style={styles.stat}>
      <Txt variant="label" muted>
        {label}
      </Txt>
      <Txt variant="number" tone={tone} testID={testID}>
        {value}
      </Txt>
      {caption != null && (
        <Txt variant="small" muted>
          {caption}
        </Txt>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ stat: { gap: 2 } });
