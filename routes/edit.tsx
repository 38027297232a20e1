import { S } from '../bonds';
import { Screen, useStrings } from '../frame';

export default function EditBond() {
  const t = useStrings(S);
  return <Screen title={t.editTitle} testID="edit" />;
}
