import { S } from '../../bonds';
import { Screen, useStrings } from '../../frame';

export default function About() {
  const t = useStrings(S);
  return <Screen title={t.moreTab} testID="about" topInset />;
}
