# Settings the Expo tools need on these machines (sourced by the other scripts).
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1 EXPO_NO_TYPESCRIPT_SETUP=1
mkdir -p "$PWD/tmp/cache"
export TMPDIR="$PWD/tmp/cache"
