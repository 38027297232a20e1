import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { space } from '../theme';
import { headingProps } from './a11y';
import { Txt } from './txt';

export function SectionTitle({ children, right }: { children?: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.sectionTitle}>
      <Txt variant="label" muted style={styles.fill} {...headingProps(2)}>
        {children}
      </Txt>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm, gap: space.sm },
  fill: { flex: 1 },
});
