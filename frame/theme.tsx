import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { appConfig } from './config';
import { DEFAULT_ACCENT, DEFAULT_ACCENT_DARK, makePalette, type Palette } from './palette';

export * from './colors';
export * from './palette';

const ThemeContext = createContext<Palette>(makePalette('light', DEFAULT_ACCENT, DEFAULT_ACCENT_DARK));

export function ThemeProvider({ children }: { children: ReactNode }) {
  // Accents are fixed for the life of the app: read them once.
  const [accents] = useState(() => {
    const config = appConfig();
    return { light: config.accent || DEFAULT_ACCENT, dark: config.accentDark || DEFAULT_ACCENT_DARK };
  });
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  // One record per scheme, so readers redraw only when the scheme changes.
  const palette = useMemo(() => makePalette(scheme, accents.light, accents.dark), [scheme, accents]);
  return <ThemeContext.Provider value={palette}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Palette {
  return useContext(ThemeContext);
}
