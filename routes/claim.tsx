import { useLocalSearchParams, useRouter } from 'expo-router';
import { ClaimGuide, type ClaimParams } from '../bonds';

export default function HowToClaim() {
  const router = useRouter();
  const params = useLocalSearchParams<ClaimParams>();
  // Opened by a link with no screen below, going back lands on the Check tab.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/check'));
  return <ClaimGuide params={params} onDone={goBack} />;
}
