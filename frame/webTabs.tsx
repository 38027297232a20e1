import type { Href } from 'expo-router';
import { TabList, TabSlot, TabTrigger, Tabs, type TabTriggerSlotProps } from 'expo-router/ui';
import { MaterialSymbols_400Regular } from '@expo-google-fonts/material-symbols/400Regular';
import { useFonts } from 'expo-font';
import { forwardRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from './theme';

/**
 * `glyph`: the code point, in the Material Symbols font, of the symbol the Android tab shows. The
 * font is drawn directly: expo-symbols' web view would put its map of every symbol (about 150 kB)
 * into the startup bundle for five of them.
 */
export type WebTab = { name: string; href: Href; label: string; glyph: number };

const SYMBOL_FONT = 'MaterialSymbols_400Regular';

/** The bar under the web preview's tab screens. */
export function Bar({ children }: { children: ReactNode }) {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        { backgroundColor: palette.surface, borderTopColor: palette.border, paddingBottom: Math.max(insets.bottom, 6) },
      ]}
    >
      {children}
    </View>
  );
}

/** `glyph` is left out until the symbol font has loaded. */
type TabButtonProps = TabTriggerSlotProps & { label: string; glyph?: number };

export const TabButton = forwardRef<View, TabButtonProps>(function TabButton(
  { label, glyph, isFocused, ...props },
  ref,
) {
  const palette = useTheme();
  return (
    <Pressable
      ref={ref}
      {...props}
      accessibilityRole="tab"
      accessibilityState={{ selected: !!isFocused }}
      aria-selected={!!isFocused}
      accessibilityLabel={label}
      style={styles.button}
    >
      <View style={[styles.pill, isFocused && { backgroundColor: palette.accentSoft }]}>
        {glyph !== undefined && (
          <Text
            aria-hidden
            importantForAccessibility="no"
            style={[styles.symbol, { color: isFocused ? palette.accent : palette.textMuted }]}
          >
            {String.fromCharCode(glyph)}
          </Text>
        )}
      </View>
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          { color: isFocused ? palette.text : palette.textMuted, fontWeight: isFocused ? '700' : '500' },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

export function WebTabs({ tabs }: { tabs: WebTab[] }) {
  const [isFontReady] = useFonts({ [SYMBOL_FONT]: MaterialSymbols_400Regular });
  return (
    <Tabs style={styles.root}>
      <TabSlot style={styles.slot} />
      {/* The headless list needs its triggers as direct children; the drawn bar holds their buttons. */}
      <TabList asChild>
        <Bar>
          {tabs.map((tab) => (
            <TabTrigger key={tab.name} name={tab.name} href={tab.href} asChild testID={`tab-${tab.name}`}>
              <TabButton label={tab.label} glyph={isFontReady ? tab.glyph : undefined} />
            </TabTrigger>
          ))}
        </Bar>
      </TabList>
    </Tabs>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // The slot may shrink to the space above the bar, so a long screen scrolls inside its own scroller
  // and the bar stays on screen.
  slot: { flexShrink: 1, flexBasis: 0, minHeight: 0 },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 6 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48, gap: 2 },
  pill: { width: 56, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  symbol: { fontFamily: SYMBOL_FONT, fontSize: 22, lineHeight: 22 },
  label: { fontSize: 12 },
});
