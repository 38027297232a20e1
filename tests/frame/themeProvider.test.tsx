import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appConfig } from '@/frame/config';
import { ThemeProvider, useTheme } from '@/frame/theme';

// The system colour scheme is the platform boundary here.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));
const useColorScheme: jest.Mock = jest.requireMock('react-native/Libraries/Utilities/useColorScheme').default;

function Probe() {
  const p = useTheme();
  return <Text testID="probe">{`${p.scheme} ${p.accent} ${p.bg}`}</Text>;
}

test('outside any provider the light palette with the default accents applies', () => {
  render(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('light #1D4ED8 #F5F6F8');
});

test.each([
  [null, 'light'],
  [undefined, 'light'],
  ['light', 'light'],
  ['dark', 'dark'],
])('a system scheme of %s gives the %s palette with the configured accent', (system, scheme) => {
  useColorScheme.mockReturnValue(system);
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  const accent = scheme === 'dark' ? appConfig().accentDark : appConfig().accent;
  expect(screen.getByTestId('probe')).toHaveTextContent(new RegExp(`^${scheme} ${accent} `));
});

test('the palette follows a change of the system scheme', () => {
  useColorScheme.mockReturnValue('light');
  const view = render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  useColorScheme.mockReturnValue('dark');
  view.rerender(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  expect(screen.getByTestId('probe')).toHaveTextContent(/^dark .* #0E1116$/);
});
