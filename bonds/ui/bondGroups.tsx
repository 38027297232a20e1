import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Button, Card, Chip, HStack, ListItem, SectionTitle, VStack, formatRs, useStrings } from '../../frame';
import { bondKey, groupByDenom, removeDenom, type Bond, type BondGroup } from '../list/bondList';
import type { Denom } from '../list/denoms';
import { SHOW_FIRST, groupControls, nextShown, wholeCount } from '../text/preview';
import { useBonds } from '../state/store';
import { S, type Strings } from '../text/strings';
import { useTwoTap } from './twoTap';

type OpenBond = (id: string) => void;

const BondRow = memo(function BondRow({
  bond,
  isWon,
  prizeTag,
  onOpen,
}: {
  bond: Bond;
  isWon: boolean;
  prizeTag: string;
  onOpen: OpenBond;
}) {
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
  onAdd: (denom: Denom) => void;
  onShown: (denom: Denom, shown: number) => void;
  onRemove: (denom: Denom) => void;
};

// One group redraws only when its own bonds, shown count, arming or the won set change.
const ValueGroup = memo(function ValueGroup({
  group,
  shown,
  won,
  isArmed,
  t,
  onOpen,
  onAdd,
  onShown,
  onRemove,
}: GroupProps) {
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
            <BondRow
              key={bond.id}
              bond={bond}
              isWon={won.has(bondKey(bond.denom, bond.serial))}
              prizeTag={t.prizeTag}
              onOpen={onOpen}
            />
          ))}
        </View>
        <HStack wrap>
          {hidden > 0 && (
            <Button
              small
              kind="secondary"
              label={`${t.showMore} (${wholeCount(hidden)})`}
              onPress={() => onShown(denom, nextShown(shown))}
            />
          )}
          {canShowLess && <Button small kind="ghost" label={t.showLess} onPress={() => onShown(denom, SHOW_FIRST)} />}
          <Button
            small
            kind={isArmed ? 'dangerFilled' : 'danger'}
            testID={`remove-all-${denom}`}
            label={isArmed ? `${t.removeAllConfirm} (${wholeCount(count)})` : t.removeAll}
            onPress={() => onRemove(denom)}
          />
        </HStack>
      </Card>
    </VStack>
  );
});

/** The groups' state, held by the screen so it outlasts a search that hides them: shown counts and the armed removal. */
export function useBondGroups() {
  const [bonds, setBonds, isReady] = useBonds();
  const [shownByDenom, setShownByDenom] = useState<Partial<Record<Denom, number>>>({});
  const { armed, tap: tapRemove } = useTwoTap<Denom>(bonds);
  const groups = useMemo(() => groupByDenom(bonds), [bonds]);

  const setShown = useCallback((denom: Denom, shown: number) => setShownByDenom((m) => ({ ...m, [denom]: shown })), []);
  const remove = useCallback(
    (denom: Denom) => {
      // The list is on screen only once loaded, so this never writes over a stored list unread.
      if (tapRemove(denom) && isReady) setBonds((list) => removeDenom(list, denom));
    },
    [tapRemove, isReady, setBonds],
  );
  return { groups, shownByDenom, setShown, armed, remove };
}

type GroupsProps = {
  state: ReturnType<typeof useBondGroups>;
  won: ReadonlySet<string>;
  onOpen: OpenBond;
  onAdd: (denom: Denom) => void;
};

/** The saved bonds, one group per value, each with Show more and a two-tap "Remove all". */
export function BondGroups({ state, won, onOpen, onAdd }: GroupsProps) {
  const t = useStrings(S);
  return (
    <VStack gap="lg">
      {state.groups.map((group) => (
        <ValueGroup
          key={group.denom}
          group={group}
          shown={state.shownByDenom[group.denom] ?? SHOW_FIRST}
          won={won}
          isArmed={state.armed === group.denom}
          t={t}
          onOpen={onOpen}
          onAdd={onAdd}
          onShown={state.setShown}
          onRemove={state.remove}
        />
      ))}
    </VStack>
  );
}
