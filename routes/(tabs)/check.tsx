import { S } from '../../bonds';
import { Screen, useStrings } from '../../frame';

export default function Check() {
  const t = useStrings(S);
  return <Screen title={t.checkTitle} testID="check" topInset />;
}
