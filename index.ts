// The app's entry: expo-router's, with the root layout bundled into it. The web build loads routes
// when opened, and the router reads the root layout's settings (the tabs under a deep-linked screen)
// at start only from a module it already has.
import 'expo-router/entry';
import './routes/_layout';
