import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import {
  LIST_FULL_TEXT,
  MAX_BONDS,
  NO_MATCH_TEXT,
  S,
  SEARCH_LIMIT,
  SHOW_FIRST,
  TESTER_TASKS,
  UnclaimedLine,
  bondKey,
  bondsWord,
  denomLabel,
  BackupButton,
  DrawsSinceRow,
  RECORDS,
  StoreNotice,
  findBonds,
  groupByDenom,
  groupControls,
  nextShown,
  notCheckedCount,
  removeDenom,
  summarizeWins,
  toAsciiDigits,
  totals,
  useBonds,
  useLastCheck,
  wholeCount,
  winsOfBonds,
  wonSet,
  type Bond,
  type BondGroup,
  type Strings,
} from '../../bonds';
import {
  Button,
  Card,
  Chip,
  EmptyState,
  Field,
  HStack,
  ListItem,
  Notice,
  Row,
  Screen,
  SectionTitle,
  Stat,
  TesterCard,
  Txt,
  VStack,
  formatDate,
  formatRs,
  pakistanDay,
  useStrings,
} from '../../frame';


type OpenBond = (id: string) => void;

const BondRow = memo(function BondRow({ bond, isWon, prizeTag, onOpen }: { bond: Bond; isWon: boolean; prizeTag: string; onOpen: OpenBond }) {
  return (
    <ListItem
      testID={`bond-${bond.denom}-${bond.serial}`}
      title={bond.serial}
      subtitle={isWon ? prizeTag : undefined}
      right={isWon ? <Chip tone="good" label="✓" /> : undefined}
      onPress={() => onOpen(bond.id)}
    />
  );
});

type GroupProps = {
  group: BondGroup;
  shown: number;
  won: ReadonlySet<string>;
  isArmed: boolean;
  t: Strings;
  onOpen: OpenBond;
  onAdd: (denom: number) => void;
  onShown: (denom: number, shown: number) => void;
  onRemove: (denom: number) => void;
};

// One group redraws only when its own bonds, shown count, arming or the won set change.
const ValueGroup = memo(function ValueGroup({ group, shown, won, isArmed, t, onOpen, onAdd, onShown, onRemove }: GroupProps) {
  const { denom, count } = group;
  const rows = useMemo(() => group.bonds.slice(0, shown), [group.bonds, shown]);
  const { hidden, canShowLess } = groupControls(count, shown);
  return (
    <VStack gap="sm">
      <SectionTitle right={<Button small kind="ghost" label={t.addOne} onPress={() => onAdd(denom)} />}>
        {`${group.label} · ${wholeCount(count)} · ${formatRs(group.faceValue)}`}
      </SectionTitle>
      <Card testID={`group-${denom}`}>
        <View>
          {rows.map((bond) => (
            <BondRow key={bond.id} bond={bond} isWon={won.has(bondKey(bond.denom, bond.serial))} prizeTag={t.prizeTag} onOpen={onOpen} />
          ))}
        </View>
        <HStack wrap>
          {hidden > 0 && (
            <Button small kind="secondary" label={`${t.showMore} (${wholeCount(hidden)})`} onPress={() => onShown(denom, nextShown(shown))} />
          )}
          {canShowLess && <Button small kind="ghost" label={t.showLess} onPress={() => onShown(denom, SHOW_FIRST)} />}
          <Button
            small
            kind="danger"
            testID={`remove-all-${denom}`}
            label={isArmed ? `${t.removeAllConfirm} (${wholeCount(count)})` : t.removeAll}
            onPress={() => onRemove(denom)}
          />
        </HStack>
      </Card>
    </VStack>
  );
});

function SearchMatches({ matches, won, t, onOpen }: { matches: Bond[]; won: ReadonlySet<string>; t: Strings; onOpen: OpenBond }) {
  return (
    <Card>
      {matches.length === 0 ? (
        <Txt muted>
          {NO_MATCH_TEXT}
        </Txt>
      ) : (
        <View>
          {matches.map((bond) => (
            <ListItem
              key={bond.id}
              title={bond.serial}
              subtitle={won.has(bondKey(bond.denom, bond.serial)) ? `${denomLabel(bond.denom)} · ${t.prizeTag}` : denomLabel(bond.denom)}
              onPress={() => onOpen(bond.id)}
            />
          ))}
        </View>
      )}
    </Card>
  );
}

export default function Home() {
  const t = useStrings(S);
  const router = useRouter();
  const [bonds, setBonds, isReady] = useBonds();
  const [lastCheck] = useLastCheck();
  const [search, setSearch] = useState('');
  const [shownByDenom, setShownByDenom] = useState<Record<number, number>>({});
  const [armed, setArmed] = useState<number | undefined>(undefined);

  const groups = useMemo(() => groupByDenom(bonds), [bonds]);
  const sum = useMemo(() => totals(bonds), [bonds]);
  const wins = lastCheck?.wins;
  const won = useMemo(() => wonSet(wins ?? []), [wins]);
  const summary = useMemo(() => summarizeWins(winsOfBonds(wins ?? [], bonds)), [wins, bonds]);
  const notChecked = useMemo(() => notCheckedCount(bonds, lastCheck?.at), [bonds, lastCheck?.at]);

  // Urdu keyboards type Urdu digits; they search as the digits they stand for.
  const query = toAsciiDigits(search);
  const hasSearch = sum.count > 10;
  const isSearching = hasSearch && /[0-9]/.test(query);
  const matches = useMemo(() => (isSearching ? findBonds(bonds, query).slice(0, SEARCH_LIMIT) : []), [isSearching, bonds, query]);

  const openBond = useCallback<OpenBond>((id) => router.push({ pathname: '/edit', params: { id } }), [router]);
  const addTo = useCallback((denom: number) => router.push({ pathname: '/add', params: { denom: String(denom) } }), [router]);
  const setShown = useCallback((denom: number, shown: number) => setShownByDenom((m) => ({ ...m, [denom]: shown })), []);
  const remove = useCallback(
    (denom: number) => {
      if (armed !== denom) {
        setArmed(denom);
        return;
      }
      // The list is on screen only once loaded, so this never writes over a stored list unread.
      if (!isReady) return;
      setBonds((list) => removeDenom(list, denom));
      setArmed(undefined);
    },
    [armed, isReady, setBonds],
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
      <StoreNotice record={RECORDS.lastCheck} />
    </>
  );

  const head = { title: t.homeTitle, subtitle: t.homeSub, testID: 'home', topInset: true } as const;

  if (sum.count === 0) {
    return (
      <Screen {...head}>
        {notices}
        <TesterCard tasks={TESTER_TASKS} />
        <EmptyState title={t.emptyTitle} body={t.emptyBody} action={{ label: t.addBonds, onPress: () => router.push('/add') }} />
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
      <TesterCard tasks={TESTER_TASKS} />
      <Card>
        <HStack gap="xl" wrap>
          <Stat label={t.bondsCount} value={wholeCount(sum.count)} testID="bond-count" />
          <Stat label={t.faceValue} value={formatRs(sum.faceValue)} testID="face-value" />
        </HStack>
        <View>
          <Row label={t.lastChecked} value={lastCheck ? formatDate(pakistanDay(lastCheck.at)) : t.neverChecked} />
          {lastCheck && notChecked > 0 && <Row label={bondsWord(notChecked)} value={t.newSinceCheck} tone="warn" />}
        </View>
        <DrawsSinceRow bonds={bonds} lastCheck={lastCheck} />
        <HStack wrap>
          <Button label={t.addBonds} testID="home-add" onPress={() => router.push('/add')} />
          <Button kind="secondary" label={t.checkAllShort} testID="home-check" onPress={() => router.push('/check')} />
        </HStack>
        {sum.count >= MAX_BONDS && (
          <Txt variant="small" tone="warn">
            {LIST_FULL_TEXT}
          </Txt>
        )}
      </Card>
      <BackupButton />
      {lastCheck && summary.count > 0 && (
        <Notice tone="good" title={`${t.prizesFound}: ${summary.count}`}>
          <VStack gap="sm">
            <Txt variant="small">
              {`${summary.bonds} of your bonds have a prize in draws since ${lastCheck.sinceText}. Gross ${formatRs(summary.gross)}.`}
            </Txt>
            <UnclaimedLine wins={lastCheck.wins} />
            <Button small kind="secondary" label={t.seePrizes} testID="home-see-prizes" onPress={() => router.push('/check')} />
          </VStack>
        </Notice>
      )}
      {hasSearch && (
        <Field label={t.findNumber} value={search} onChangeText={setSearch} keyboard="numeric" maxLength={6} placeholder="123456" testID="find" />
      )}
      {isSearching ? (
        <SearchMatches matches={matches} won={won} t={t} onOpen={openBond} />
      ) : (
        <VStack gap="lg">
          {groups.map((group) => (
            <ValueGroup
              key={group.denom}
              group={group}
              shown={shownByDenom[group.denom] ?? SHOW_FIRST}
              won={won}
              isArmed={armed === group.denom}
              t={t}
              onOpen={openBond}
              onAdd={addTo}
              onShown={setShown}
              onRemove={remove}
            />
          ))}
        </VStack>
      )}
    </Screen>
  );
}
