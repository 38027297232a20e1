import { useId, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useLang } from '../lang';
import { isTone, radius, space, toneColors, type, useTheme, type Space, type Tone, type TypeVariant } from '../theme';
import { headingProps, selectedButtonProps } from './a11y';
import { SlopArea } from './slopArea';

const TABULAR: TextStyle = { fontVariant: ['tabular-nums'] };

/** A tone other than "default" (known tones only) that colours text. */
function activeTone(tone: Tone | string | undefined): Tone | undefined {
  return isTone(tone) && tone !== 'default' ? tone : undefined;
}

function isPlainText(node: ReactNode): node is string | number {
  return typeof node === 'string' || typeof node === 'number';
}

const RTL_LETTERS = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

function hasRtlLetters(node: ReactNode): boolean {
  if (typeof node === 'string') return RTL_LETTERS.test(node);
  if (Array.isArray(node)) return node.some(hasRtlLetters);
  // Anything else (nested elements) keeps the language's direction.
  return !isPlainText(node);
}

export type TxtProps = Omit<TextProps, 'style' | 'children'> & {
  children?: ReactNode;
  variant?: TypeVariant;
  muted?: boolean;
  tone?: Tone;
  align?: TextStyle['textAlign'];
  numberOfLines?: number;
  selectable?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function Txt({
  children,
  variant = 'body',
  muted = false,
  tone,
  align,
  numberOfLines,
  selectable = false,
  style,
  testID,
  ...rest
}: TxtProps) {
  const p = useTheme();
  const { rtl } = useLang();
  const shown = activeTone(tone);
  const color = shown ? toneColors(p, shown).fg : muted ? p.textMuted : p.text;
  // Figures keep the natural alignment in Urdu so columns of numbers still line up. A text with no
  // right-to-left letters at all (a date, an amount, an English notice) is right-aligned but keeps
  // its own left-to-right order, or "15 Jan 2027" would be read back as "Jan 2027 15".
  const direction: TextStyle | undefined = align
    ? { textAlign: align }
    : rtl && variant !== 'number'
      ? { textAlign: 'right', writingDirection: hasRtlLetters(children) ? 'rtl' : 'ltr' }
      : undefined;
  return (
    <Text
      {...rest}
      testID={testID}
      numberOfLines={numberOfLines}
      selectable={selectable}
      style={[type[variant], variant === 'label' && styles.upper, { color }, direction, style]}
    >
      {children}
    </Text>
  );
}

export type CardProps = {
  children?: ReactNode;
  tone?: Tone;
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Card({ children, tone = 'default', onPress, accessibilityLabel, style, testID }: CardProps) {
  const c = toneColors(useTheme(), tone);
  const box: ViewStyle = { backgroundColor: c.bg, borderColor: c.border };
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.card, box, style]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.card, box, pressed && { opacity: 0.85 }, style]}
    >
      {children}
    </Pressable>
  );
}

export function Gap({ size = 'md' }: { size?: Space }) {
  return <View style={{ height: space[size] }} />;
}

export function Divider() {
  const p = useTheme();
  return <View style={[styles.divider, { backgroundColor: p.border }]} />;
}

export function SectionTitle({ children, right }: { children?: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.sectionTitle}>
      <Txt variant="label" muted style={styles.fill} {...headingProps(2)}>
        {children}
      </Txt>
      {right}
    </View>
  );
}

export type StackProps = { children?: ReactNode; gap?: Space; style?: StyleProp<ViewStyle> };

export function HStack({ children, gap = 'sm', wrap = false, style }: StackProps & { wrap?: boolean }) {
  return <View style={[styles.hstack, { gap: space[gap] }, wrap && styles.wrap, style]}>{children}</View>;
}

export function VStack({ children, gap = 'md', style }: StackProps) {
  return <View style={[{ gap: space[gap] }, style]}>{children}</View>;
}

export type RowProps = {
  label: ReactNode;
  value: ReactNode;
  strong?: boolean;
  tone?: Tone;
  hint?: ReactNode;
  testID?: string;
};

export function Row({ label, value, strong = false, tone, hint, testID }: RowProps) {
  const weight: TextStyle | undefined = strong ? styles.bold : undefined;
  return (
    <View style={styles.row}>
      <View style={styles.rowLabel}>
        <Txt muted={!strong} style={weight}>
          {label}
        </Txt>
        {hint != null && (
          <Txt variant="small" muted>
            {hint}
          </Txt>
        )}
      </View>
      <Txt testID={testID} tone={tone} style={[styles.rowValue, TABULAR, weight]}>
        {value}
      </Txt>
    </View>
  );
}

export type StatProps = { label: ReactNode; value: ReactNode; caption?: ReactNode; tone?: Tone; testID?: string };

export function Stat({ label, value, caption, tone, testID }: StatProps) {
  return (
    <View style={styles.stat}>
      <Txt variant="label" muted>
        {label}
      </Txt>
      <Txt variant="number" tone={tone} testID={testID}>
        {value}
      </Txt>
      {caption != null && (
        <Txt variant="small" muted>
          {caption}
        </Txt>
      )}
    </View>
  );
}

export type NoticeProps = { tone?: Tone; title?: ReactNode; children?: ReactNode; testID?: string };

export function Notice({ tone = 'accent', title, children, testID }: NoticeProps) {
  const c = toneColors(useTheme(), tone);
  const titleId = useId();
  const hasTitle = title != null && title !== '';
  return (
    <View
      testID={testID}
      accessibilityRole="summary"
      // Names the web region after its title, so assistive tech can tell notices apart.
      aria-labelledby={hasTitle && Platform.OS === 'web' ? titleId : undefined}
      style={[styles.notice, { backgroundColor: c.bg, borderLeftColor: c.fg }]}
    >
      {hasTitle && (
        <Txt nativeID={titleId} style={[styles.bold, { color: c.fg }]}>
          {title}
        </Txt>
      )}
      {isPlainText(children) ? <Txt variant="small">{children}</Txt> : children}
    </View>
  );
}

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

export type ListItemProps = {
  title: ReactNode;
  subtitle?: ReactNode;
  right?: ReactNode;
  onPress?: () => void;
  testID?: string;
};

// A one-line row is drawn 47 high; a point more above and below makes it a full touch target.
const ROW_SLOP = { top: 1, bottom: 1 };

export function ListItem({ title, subtitle, right, onPress, testID }: ListItemProps) {
  const p = useTheme();
  const body = (
    <>
      <View style={styles.fill}>
        <Txt style={styles.semibold}>{title}</Txt>
        {subtitle != null && (
          <Txt variant="small" muted>
            {subtitle}
          </Txt>
        )}
      </View>
      {isPlainText(right) ? <Txt style={[styles.alignRight, TABULAR]}>{right}</Txt> : right}
      {onPress && (
        <Txt muted aria-hidden importantForAccessibility="no">
          ›
        </Txt>
      )}
    </>
  );
  if (!onPress) return <View style={styles.listItem}>{body}</View>;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={typeof title === 'string' ? title : undefined}
      hitSlop={ROW_SLOP}
      style={({ pressed }) => [styles.listItem, pressed && { backgroundColor: p.surfaceAlt, borderRadius: radius.md }]}
    >
      {body}
      <SlopArea slop={ROW_SLOP} />
    </Pressable>
  );
}

export type MeterProps = { value: number; max: number; tone?: Tone; label?: string };

/** Share of `max` reached, 0 to 1; a missing or non-positive `max`, or a non-number, reads as empty. */
export function meterFraction(value: number, max: number): number {
  if (!(max > 0)) return 0;
  const f = value / max;
  if (Number.isNaN(f)) return 0;
  return Math.min(1, Math.max(0, f));
}

export function Meter({ value, max, tone = 'accent', label }: MeterProps) {
  const p = useTheme();
  const shown = activeTone(tone);
  const fill = shown ? toneColors(p, shown).fg : p.accent;
  const fraction = meterFraction(value, max);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={[styles.track, { backgroundColor: p.surfaceAlt }]}
    >
      <View style={[styles.fillBar, { width: `${fraction * 100}%`, backgroundColor: fill }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  upper: { textTransform: 'uppercase' },
  bold: { fontWeight: '700' },
  semibold: { fontWeight: '600' },
  fill: { flex: 1 },
  alignRight: { textAlign: 'right' },
  card: { borderWidth: 1, borderRadius: radius.lg, padding: space.lg, gap: space.md },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: space.sm },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm, gap: space.sm },
  hstack: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md, paddingVertical: 6 },
  rowLabel: { flex: 1, minWidth: 96 },
  rowValue: { flexShrink: 1, maxWidth: '64%', textAlign: 'right' },
  stat: { gap: 2 },
  notice: { borderLeftWidth: 4, borderRadius: radius.md, padding: space.md, gap: 4 },
  chip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { fontWeight: '600' },
  listItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    paddingHorizontal: space.xs,
  },
  track: { height: 10, borderRadius: radius.pill, overflow: 'hidden' },
  fillBar: { height: '100%' },
});
