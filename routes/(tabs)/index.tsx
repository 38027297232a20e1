import { S } from '../../bonds';
import { Screen, useStrings } from '../../frame';

export default function MyBonds() {
  const t = useStrings(S);
  return <Screen title={t.homeTitle} testID="home" topInset />;
}
