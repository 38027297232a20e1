import { useLocalSearchParams } from 'expo-router';
import { ClaimGuide, type ClaimParams } from '@/bonds/screens/claim';
import { useGoBack } from '@/frame';

export default function HowToClaim() {
  const params = useLocalSearchParams<ClaimParams>();
  // Opened by a link with no screen below, going back lands on the Check tab.
  const goBack = useGoBack('/check');
  return <ClaimGuide params={params} onDone={goBack} />;
}
