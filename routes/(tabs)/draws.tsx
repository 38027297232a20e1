import { S } from '../../bonds';
import { Screen, useStrings } from '../../frame';

export default function Draws() {
  const t = useStrings(S);
  return <Screen title={t.drawsTitle} testID="draws" topInset />;
}
