import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { Card, Field, ListItem, Txt, useStrings } from '../../frame';
import { bondKey, findBonds, type Bond } from '../list/bondList';
import { denomLabel } from '../list/denoms';
import { toAsciiDigits } from '../list/parse';
import { NO_MATCH_TEXT, SEARCH_LIMIT } from '../text/preview';
import { S } from '../text/strings';

// A list that fits on a screen or two needs no search.
const SEARCH_FROM = 11;

export type BondSearch = {
  text: string;
  setText: (text: string) => void;
  /** The search field is shown. */
  hasSearch: boolean;
  /** A digit is typed: the matches show in place of the groups. */
  isSearching: boolean;
  matches: Bond[];
};

/** The search of My bonds by number; `bondCount` is how many bonds the list holds. */
export function useBondSearch(bonds: readonly Bond[], bondCount: number): BondSearch {
  const [text, setText] = useState('');
  // Urdu keyboards type Urdu digits; they search as the digits they stand for.
  const query = toAsciiDigits(text);
  const hasSearch = bondCount >= SEARCH_FROM;
  const isSearching = hasSearch && /[0-9]/.test(query);
  const matches = useMemo(
    () => (isSearching ? findBonds(bonds, query).slice(0, SEARCH_LIMIT) : []),
    [isSearching, bonds, query],
  );
  return { text, setText, hasSearch, isSearching, matches };
}

export function BondSearchField({ search }: { search: BondSearch }) {
  const t = useStrings(S);
  if (!search.hasSearch) return null;
  return (
    <Field
      label={t.findNumber}
      value={search.text}
      onChangeText={search.setText}
      keyboard="numeric"
      maxLength={6}
      placeholder="123456"
      testID="find"
    />
  );
}

type MatchesProps = { matches: readonly Bond[]; won: ReadonlySet<string>; onOpen: (id: string) => void };

/** The bonds the search found, with their value and whether they won. */
export function SearchMatches({ matches, won, onOpen }: MatchesProps) {
  const t = useStrings(S);
  return (
    <Card testID="find-matches">
      {matches.length === 0 ? (
        <Txt muted>{NO_MATCH_TEXT}</Txt>
      ) : (
        <View>
          {matches.map((bond) => (
            <ListItem
              key={bond.id}
              title={bond.serial}
              subtitle={
                won.has(bondKey(bond.denom, bond.serial))
                  ? `${denomLabel(bond.denom)} · ${t.prizeTag}`
                  : denomLabel(bond.denom)
              }
              onPress={() => onOpen(bond.id)}
            />
          ))}
        </View>
      )}
    </Card>
  );
}
