// The way to the back-up screen from My bonds.
import { useRouter } from 'expo-router';
import { Button, useStrings } from '@/frame';
import { S } from '../text/strings';

export function BackupButton({ testID = 'home-backup' }: { testID?: string }) {
  const t = useStrings(S);
  const router = useRouter();
  return <Button small kind="ghost" label={t.backupOpen} onPress={() => router.push('/backup')} testID={testID} />;
}
