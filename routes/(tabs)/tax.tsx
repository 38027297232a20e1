import { S } from '../../bonds';
import { Screen, useStrings } from '../../frame';

export default function Tax() {
  const t = useStrings(S);
  return <Screen title={t.taxTitle} testID="tax" topInset />;
}
