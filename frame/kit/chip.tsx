import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { radius, toneColors, useTheme, type Tone } from '../theme';
import { selectedButtonProps } from './a11y';
import { SlopArea } from './slopArea';
import { activeTone } from './textParts';
import { Txt } from './txt';

export type ChipProps = {
  label: string;
  tone?: Tone;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
};

// A chip is drawn about 33 high and may be narrower than a finger: 8 more on each side reaches 48
// without covering a neighbour in a row spaced `sm` apart.
const CHIP_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export function Chip({ label, tone = 'default', selected = false, onPress, testID }: ChipProps) {
  const p = useTheme();
  const t = toneColors(p, tone);
  const isDefault = !activeTone(tone);
  const c = selected
    ? { bg: p.accent, fg: p.accentText, border: p.accent }
    : { bg: isDefault ? p.surfaceAlt : t.bg, fg: t.fg, border: t.border };
  const box: ViewStyle = { backgroundColor: c.bg, borderColor: c.border };
  const text = (
    <Txt variant="small" style={[styles.chipText, { color: c.fg }]}>
      {label}
    </Txt>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.chip, box]}>
        {text}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedButtonProps(selected)}
      hitSlop={CHIP_SLOP}
      style={({ pressed }) => [styles.chip, box, pressed && { opacity: 0.8 }]}
    >
      {text}
      <SlopArea slop={CHIP_SLOP} border={1} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { fontWeight: '600' },
});
