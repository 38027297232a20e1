import type { BuildPlatform } from './client';

// Native builds can reach the check service.
export const buildPlatform = { isWeb: false } satisfies BuildPlatform;
