import { router } from 'expo-router';
import { S, aboutTexts } from '../../bonds';
import { AboutContent, Screen, useLang, useStrings } from '../../frame';

export default function About() {
  const t = useStrings(S);
  const { lang } = useLang();
  const { disclaimer, notes, sources } = aboutTexts(lang);
  const actions = [{ label: t.backupOpen, testID: 'about-backup', onPress: () => router.push('/backup') }];
  return (
    <Screen title={t.moreTab} testID="about" topInset>
      <AboutContent disclaimer={disclaimer} notes={notes} sources={sources} actions={actions} />
    </Screen>
  );
}
