import { useRouter, type Href } from 'expo-router';

/** Back to the screen below; one opened by a link with nothing below goes to `fallback` instead. */
export function useGoBack(fallback: Href): () => void {
  const router = useRouter();
  return () => (router.canGoBack() ? router.back() : router.replace(fallback));
}
