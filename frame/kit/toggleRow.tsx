import { Platform, StyleSheet, Switch, View } from 'react-native';
import { space, useTheme } from '../theme';
import { Txt } from './txt';

export type ToggleRowProps = {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  hint?: string;
  disabled?: boolean;
  testID?: string;
};

// The native switch is drawn smaller than a fingertip; the slop widens its touch area only.
const SWITCH_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export function ToggleRow({ label, value, onChange, hint, disabled = false, testID }: ToggleRowProps) {
  const p = useTheme();
  // The web switch takes the knob colour of the "on" state separately.
  const webKnob = Platform.OS === 'web' ? ({ activeThumbColor: p.surface } as object) : {};
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Txt>{label}</Txt>
        {hint ? (
          <Txt variant="small" muted>
            {hint}
          </Txt>
        ) : null}
      </View>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        trackColor={{ false: p.border, true: p.accent }}
        thumbColor={p.surface}
        ios_backgroundColor={p.border}
        hitSlop={SWITCH_SLOP}
        {...webKnob}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: space.md },
  text: { flex: 1, gap: 2 },
});
