import { Platform, StyleSheet, View, type Insets } from 'react-native';

/**
 * The web build ignores `hitSlop`: there the extra touch area is an invisible box around the
 * pressable, a child of it, so a tap on it reaches the pressable. Nothing is drawn and the layout
 * keeps the element's own size. Native builds keep `hitSlop` and draw nothing here.
 */
export function SlopArea({ slop, border = 0 }: { slop: Insets | undefined; border?: number }) {
  if (Platform.OS !== 'web' || !slop) return null;
  // The box is placed from inside the pressable's border, so the border width is added back.
  const out = (n = 0) => (n > 0 ? -(n + border) : 0);
  return (
    <View
      aria-hidden
      style={[
        styles.area,
        { top: out(slop.top), bottom: out(slop.bottom), left: out(slop.left), right: out(slop.right) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', backgroundColor: 'transparent' },
});
