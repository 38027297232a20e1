import type { BuildPlatform } from './client';

// The web preview cannot reach the check service unless the build allows it.
export const buildPlatform = { isWeb: true } satisfies BuildPlatform;
