import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  DENOMS,
  RECORDS,
  S,
  StoreNotice,
  WinCard,
  cleanSerial,
  denomLabel,
  editErrorText,
  NOT_IN_LIST_TEXT,
  removeBond,
  serialFieldError,
  toDenom,
  updateBond,
  useBonds,
  useLastCheck,
  winKey,
} from '../bonds';
import { Button, Card, EmptyState, Field, Notice, Screen, SelectField, Txt, VStack, useStrings } from '../frame';

const DENOM_OPTIONS = DENOMS.map((d) => ({ value: String(d), label: denomLabel(d) }));

export default function EditBond() {
  const t = useStrings(S);
  const router = useRouter();
  const params = useLocalSearchParams<{ id?: string }>();
  const id = Array.isArray(params.id) ? params.id[0] : params.id;
  const [bonds, setBonds, isReady] = useBonds();
  const [lastCheck] = useLastCheck();
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [saveError, setSaveError] = useState<string | undefined>(undefined);
  const [isDeleteArmed, setDeleteArmed] = useState(false);

  const bond = useMemo(() => bonds.find((b) => b.id === id), [bonds, id]);
  // Matched on the saved value and number, so a changed bond drops its old number's prizes.
  const wins = useMemo(
    () => (bond && lastCheck ? lastCheck.wins.filter((w) => w.denom === bond.denom && w.serial === bond.serial) : []),
    [bond, lastCheck],
  );

  // Opened by a link with no screen below, going back lands on My bonds.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));

  // An empty screen until the stored list has arrived: nothing here may write over it unread.
  if (!isReady) {
    return (
      <Screen>
        <StoreNotice record={RECORDS.bonds} />
      </Screen>
    );
  }

  if (!bond) {
    return (
      <Screen testID="edit">
        <EmptyState title={NOT_IN_LIST_TEXT} action={{ label: t.done, onPress: goBack }} />
      </Screen>
    );
  }

  const shownNumber = typed ?? bond.serial;
  const shownValue = chosen ?? String(bond.denom);
  const serial = cleanSerial(shownNumber);

  const save = () => {
    const at = new Date().toISOString();
    const result = updateBond(bonds, bond.id, { serial: shownNumber, denom: toDenom(shownValue) ?? bond.denom }, at);
    if (result.kind === 'error') {
      setSaveError(editErrorText(result.error));
      return;
    }
    // Applied to the list as it is now, which another tab may have changed since this screen drew.
    setBonds((list) => {
      const now = updateBond(list, bond.id, { serial: shownNumber, denom: toDenom(shownValue) ?? bond.denom }, at);
      return now.kind === 'ok' ? now.bonds : list;
    });
    goBack();
  };

  const remove = () => {
    if (!isDeleteArmed) {
      setDeleteArmed(true);
      return;
    }
    setBonds((list) => removeBond(list, bond.id));
    goBack();
  };

  return (
    <Screen testID="edit">
      <StoreNotice record={RECORDS.bonds} />
      <Card>
        <Field
          label={t.number}
          value={shownNumber}
          onChangeText={(text) => {
            setTyped(text);
            setSaveError(undefined);
          }}
          keyboard="numeric"
          maxLength={6}
          error={saveError ?? serialFieldError(shownNumber, serial)}
          testID="edit-serial"
        />
        <SelectField label={t.bondValue} value={shownValue} options={DENOM_OPTIONS} onChange={setChosen} testID="edit-denom" />
        <Button label={t.saveChanges} disabled={serial === undefined} onPress={save} testID="edit-save" />
      </Card>
      {wins.length > 0 ? (
        <VStack>
          <Notice tone="good" title={t.prizeTag}>
            {t.confirmClaim}
          </Notice>
          {wins.map((win) => (
            <WinCard key={winKey(win)} win={win} />
          ))}
        </VStack>
      ) : lastCheck ? (
        <Txt variant="small" muted style={styles.ltr}>
          {`No prize for this bond in the last full check (draws since ${lastCheck.sinceText}).`}
        </Txt>
      ) : null}
      <Card>
        <Button
          kind="danger"
          label={isDeleteArmed ? t.deleteConfirm : t.deleteBond}
          onPress={remove}
          testID="edit-delete"
        />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // A fixed English sentence keeps its own direction in Urdu, so the full stop stays at its end.
  ltr: { writingDirection: 'ltr' },
});
