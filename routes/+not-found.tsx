import { router } from 'expo-router';
import { S } from '@/bonds';
import { Button, Screen, useStrings } from '@/frame';

/** An address that matches no route: say so, and lead back to the tabs already under it. */
export default function NotFound() {
  const t = useStrings(S);
  return (
    <Screen title={t.notFoundTitle} subtitle={t.notFoundBody} topInset testID="not-found">
      <Button label={t.goHome} onPress={() => router.dismissTo('/')} testID="not-found-home" />
    </Screen>
  );
}
