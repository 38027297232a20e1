// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The rooms of the code and what each may import: pure logic runs under plain Node (the bench, the
// logic tests), so it must not pull in React or React Native; screens reach the rest through the two
// entries; the frame knows nothing of this app.
const REACT = [
  { name: 'react', message: 'Pure folders hold plain functions: React belongs in bonds/state or bonds/ui.' },
  { name: 'react-native', message: 'Pure folders hold plain functions: React Native belongs in bonds/ui.' },
];
const FRAME_ENTRY = {
  regex: '(^|/)frame(/index)?$',
  message: 'Outside the screens, import the single frame file you need: the entry pulls in React Native.',
};
const UPPER_ROOMS = {
  regex: '(^|/)(state|ui)/|(^|/)bonds(/index)?$',
  message: 'Pure folders sit at the bottom: they import neither state nor ui, nor the bonds entry.',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'tmp/*', '.expo/*', 'node_modules/*', 'android/*', 'public/*'] },
  {
    files: ['bonds/{list,check,draws,tax,records,text}/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: REACT, patterns: [FRAME_ENTRY, UPPER_ROOMS] }] },
  },
  {
    files: ['bonds/state/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [REACT[1]],
          patterns: [
            FRAME_ENTRY,
            { regex: '(^|/)ui/|(^|/)bonds(/index)?$', message: 'State sits below the ui: it imports no component.' },
          ],
        },
      ],
    },
  },
  {
    files: ['routes/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)(bonds|frame)/(?!index$)',
              message: 'A route imports only bonds/index.ts and frame/index.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['frame/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)bonds(/|$)', message: 'The frame is reusable: it never imports bonds/.' }] },
      ],
    },
  },
]);
