import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { useLang } from '../lang';
import { radius, space, type, useTheme } from '../theme';
import { Txt } from './txt';

type Capitalize = NonNullable<TextInputProps['autoCapitalize']>;

type KeyboardSettings = {
  keyboardType: KeyboardTypeOptions;
  inputMode?: TextInputProps['inputMode'];
  autoCapitalize: Capitalize;
  autoCorrect: boolean;
  urduAlign: 'left' | 'right';
};

// Numeric kinds stay left-aligned in Urdu: figures are written in English notation there too.
export const KEYBOARDS = {
  default: { keyboardType: 'default', autoCapitalize: 'sentences', autoCorrect: true, urduAlign: 'right' },
  decimal: {
    keyboardType: 'decimal-pad',
    inputMode: 'decimal',
    autoCapitalize: 'none',
    autoCorrect: false,
    urduAlign: 'left',
  },
  numeric: {
    keyboardType: 'number-pad',
    inputMode: 'numeric',
    autoCapitalize: 'none',
    autoCorrect: false,
    urduAlign: 'left',
  },
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: true, urduAlign: 'right' },
  phone: { keyboardType: 'phone-pad', autoCapitalize: 'sentences', autoCorrect: true, urduAlign: 'right' },
} as const satisfies Record<string, KeyboardSettings>;

export type KeyboardKind = keyof typeof KEYBOARDS;

export function keyboardSettings(kind: string | undefined): KeyboardSettings {
  return kind && Object.prototype.hasOwnProperty.call(KEYBOARDS, kind)
    ? KEYBOARDS[kind as KeyboardKind]
    : KEYBOARDS.default;
}

export type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  unit?: string;
  hint?: string;
  error?: string;
  keyboard?: KeyboardKind;
  multiline?: boolean;
  maxLength?: number;
  /** Said under the field while its text is at `maxLength`: a paste longer than that was cut. */
  cutNote?: string;
  autoCapitalize?: Capitalize;
  /** Called when the field loses focus. */
  onBlur?: () => void;
  testID?: string;
};

export function Field({
  label,
  value,
  onChangeText,
  placeholder,
  unit,
  hint,
  error,
  keyboard = 'default',
  multiline = false,
  maxLength,
  cutNote,
  autoCapitalize,
  onBlur,
  testID,
}: FieldProps) {
  const p = useTheme();
  const { rtl } = useLang();
  const [isFocused, setFocused] = useState(false);
  const k = keyboardSettings(keyboard);
  const borderColor = error ? p.danger : isFocused ? p.accent : p.border;
  return (
    <View style={styles.wrap}>
      <Txt variant="small" style={styles.label}>
        {label}
      </Txt>
      <View style={[styles.box, { backgroundColor: p.surface, borderColor }]}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={p.textMuted}
          keyboardType={k.keyboardType}
          inputMode={'inputMode' in k ? k.inputMode : undefined}
          autoCapitalize={autoCapitalize ?? k.autoCapitalize}
          autoCorrect={k.autoCorrect}
          multiline={multiline}
          maxLength={maxLength}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          style={[
            type.body,
            styles.input,
            multiline && styles.multiline,
            Platform.OS === 'web' && NO_RING,
            { color: p.text, textAlign: rtl ? k.urduAlign : 'left' },
          ]}
        />
        {unit ? (
          <Txt variant="small" muted style={styles.unit}>
            {unit}
          </Txt>
        ) : null}
      </View>
      {error ? (
        <Txt variant="small" tone="danger" accessibilityLiveRegion="polite">
          {error}
        </Txt>
      ) : hint ? (
        <Txt variant="small" muted>
          {hint}
        </Txt>
      ) : null}
      {cutNote !== undefined && maxLength !== undefined && value.length >= maxLength && (
        <Txt variant="small" tone="warn" accessibilityLiveRegion="polite" testID={testID ? `${testID}-cut` : undefined}>
          {cutNote}
        </Txt>
      )}
    </View>
  );
}

// The box's border already shows focus; the browser's own ring would draw a second box inside it.
// "none" is a web outline style the native style type does not list.
const NO_RING = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  wrap: { gap: space.xs + 2 },
  label: { fontWeight: '600' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
  },
  input: { flex: 1, minHeight: 48, paddingVertical: space.sm },
  multiline: { minHeight: 88, textAlignVertical: 'top', paddingTop: space.md },
  unit: { marginLeft: 6 },
});
