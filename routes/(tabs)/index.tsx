import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import {
  MAX_BONDS,
  S,
  testerTasks,
  UnclaimedLine,
  bondsWord,
  BackupButton,
  BondGroups,
  BondSearchField,
  DrawsSinceRow,
  NewDrawsRow,
  useNewDraws,
  RECORDS,
  SearchMatches,
  StoreNotice,
  notCheckedCount,
  prizeBondsLine,
  sinceShown,
  summarizeWins,
  totals,
  useBondGroups,
  useBondSearch,
  useBonds,
  useLastCheck,
  wholeCount,
  winsOfBonds,
  wonSet,
  type Denom,
  listFullText,
} from '../../bonds';
import {
  Button,
  Card,
  EmptyState,
  HStack,
  Notice,
  Row,
  Screen,
  Stat,
  TesterCard,
  Txt,
  VStack,
  formatDate,
  formatRs,
  pakistanDay,
  useStrings,
  useLang,
} from '../../frame';

export default function Home() {
  const t = useStrings(S);
  const { lang } = useLang();
  const router = useRouter();
  const [bonds, , isReady] = useBonds();
  const [lastCheck] = useLastCheck();
  const groupsState = useBondGroups();

  const sum = useMemo(() => totals(bonds), [bonds]);
  const wins = lastCheck?.wins;
  const won = useMemo(() => wonSet(wins ?? []), [wins]);
  // Every figure of the prizes notice counts only prizes of bonds still saved under that value.
  const heldWins = useMemo(() => winsOfBonds(wins ?? [], bonds), [wins, bonds]);
  const summary = useMemo(() => summarizeWins(heldWins), [heldWins]);
  const notChecked = useMemo(() => notCheckedCount(bonds, lastCheck), [bonds, lastCheck]);

  const newDraws = useNewDraws();
  const isDue = (newDraws.plan?.bonds.length ?? 0) > 0;

  const search = useBondSearch(bonds, sum.count);

  const openBond = useCallback((id: string) => router.push({ pathname: '/edit', params: { id } }), [router]);
  const addTo = useCallback(
    (denom: Denom) => router.push({ pathname: '/add', params: { denom: String(denom) } }),
    [router],
  );

  // A list that could not be read shows only why: nothing here may write over it.
  if (!isReady) {
    return (
      <Screen title={t.homeTitle} topInset>
        <StoreNotice record={RECORDS.bonds} />
      </Screen>
    );
  }
  const notices = (
    <>
      <StoreNotice record={RECORDS.bonds} tellRecovered />
      <StoreNotice record={RECORDS.lastCheck} tellRecovered />
    </>
  );

  const head = { title: t.homeTitle, subtitle: t.homeSub, testID: 'home', topInset: true } as const;

  if (sum.count === 0) {
    return (
      <Screen {...head}>
        {notices}
        <TesterCard tasks={testerTasks(lang)} />
        <EmptyState
          title={t.emptyTitle}
          body={t.emptyBody}
          action={{ label: t.addBonds, onPress: () => router.push('/add') }}
        />
        <Card>
          <Txt variant="heading">{t.quickInstead}</Txt>
          <Txt muted>{t.quickInsteadBody}</Txt>
          <Button kind="secondary" label={t.openCheck} testID="home-open-check" onPress={() => router.push('/check')} />
        </Card>
      </Screen>
    );
  }

  return (
    <Screen {...head}>
      {notices}
      <TesterCard tasks={testerTasks(lang)} />
      <Card>
        <HStack gap="xl" wrap>
          <Stat label={t.bondsCount} value={wholeCount(sum.count)} testID="bond-count" />
          <Stat label={t.faceValue} value={formatRs(sum.faceValue)} testID="face-value" />
        </HStack>
        <View>
          <Row label={t.lastChecked} value={lastCheck ? formatDate(pakistanDay(lastCheck.at), lang) : t.neverChecked} />
          {lastCheck && notChecked > 0 && (
            <Row label={bondsWord(notChecked, lang)} value={t.newSinceCheck} tone="warn" />
          )}
        </View>
        {isDue ? (
          <NewDrawsRow newDraws={newDraws} onOpenCheck={() => router.push('/check')} />
        ) : (
          <DrawsSinceRow bonds={bonds} lastCheck={lastCheck} />
        )}
        <HStack wrap>
          <Button label={t.addBonds} testID="home-add" onPress={() => router.push('/add')} />
          <Button kind="secondary" label={t.checkAllShort} testID="home-check" onPress={() => router.push('/check')} />
        </HStack>
        {sum.count >= MAX_BONDS && (
          <Txt variant="small" tone="warn">
            {listFullText(lang)}
          </Txt>
        )}
      </Card>
      <BackupButton />
      {lastCheck && summary.count > 0 && (
        <Notice tone="good" title={`${t.prizesFound}: ${summary.count}`}>
          <VStack gap="sm">
            <Txt variant="small">{prizeBondsLine(summary.bonds, sinceShown(lastCheck, lang), summary.gross, lang)}</Txt>
            <UnclaimedLine wins={heldWins} />
            <Button
              small
              kind="secondary"
              label={t.seePrizes}
              testID="home-see-prizes"
              onPress={() => router.push('/check')}
            />
          </VStack>
        </Notice>
      )}
      <BondSearchField search={search} />
      {search.isSearching ? (
        <SearchMatches rows={search.rows} won={won} onOpen={openBond} />
      ) : (
        <BondGroups state={groupsState} won={won} onOpen={openBond} onAdd={addTo} />
      )}
    </Screen>
  );
}
