import { Stack } from 'expo-router';
import { S } from '../bonds';
import { AppShell, useStackOptions, useStrings } from '../frame';

function RootStack() {
  const options = useStackOptions();
  const t = useStrings(S);
  return (
    <Stack screenOptions={options}>
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
      <Stack.Screen name="add" options={{ title: t.addTitle }} />
      <Stack.Screen name="edit" options={{ title: t.editTitle }} />
      <Stack.Screen name="feedback" options={{ title: 'Feedback' }} />
      <Stack.Screen name="backup" options={{ title: 'Back up' }} />
    </Stack>
  );
}

export default function RootLayout() {
  return (
    <AppShell>
      <RootStack />
    </AppShell>
  );
}
