import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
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
  type UpdateResult,
  useBonds,
  useLastCheck,
  useTwoTap,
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
  const { armed: armedDelete, tap: tapDelete } = useTwoTap<string>(bonds);
  // Taps run with the screen as last drawn: once a change is applied the screen is on its way
  // back, and a second quick tap must neither apply it again nor go back a second time.
  const isLeaving = useRef(false);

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
    if (isLeaving.current) return;
    const at = new Date().toISOString();
    const changes = { serial: shownNumber, denom: toDenom(shownValue) ?? bond.denom };
    // Worked out on the list as it is now, which another tab may have changed since this screen drew.
    let result: UpdateResult | undefined;
    setBonds((list) => {
      result = updateBond(list, bond.id, changes, at);
      return result.kind === 'ok' ? result.bonds : list;
    });
    if (result?.kind !== 'ok') {
      if (result) setSaveError(editErrorText(result.error));
      return;
    }
    isLeaving.current = true;
    goBack();
  };

  const isDeleteArmed = armedDelete === bond.id;
  const remove = () => {
    if (isLeaving.current || !tapDelete(bond.id)) return;
    isLeaving.current = true;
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
        <SelectField
          label={t.bondValue}
          value={shownValue}
          options={DENOM_OPTIONS}
          onChange={setChosen}
          testID="edit-denom"
        />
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
          kind={isDeleteArmed ? 'dangerFilled' : 'danger'}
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
