import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { space } from '../theme';
import { Button } from './button';
import { Card } from './card';
import { Txt } from './txt';

export type EmptyStateProps = {
  title: ReactNode;
  body?: ReactNode;
  action?: { label: string; onPress: () => void };
};

export function EmptyState({ title, body, action }: EmptyStateProps) {
  return (
    <Card tone="default">
      <View style={styles.column}>
        <Txt variant="heading">{title}</Txt>
        {body != null && body !== '' && <Txt muted>{body}</Txt>}
        {action && <Button kind="primary" label={action.label} onPress={action.onPress} />}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: space.sm },
});
