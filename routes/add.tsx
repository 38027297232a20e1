import { S } from '../bonds';
import { Screen, useStrings } from '../frame';

export default function AddBonds() {
  const t = useStrings(S);
  return <Screen title={t.addTitle} testID="add" />;
}
