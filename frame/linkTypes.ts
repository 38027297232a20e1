export type OpenUrl = (address: string) => void;

// Only web and mail addresses are opened; anything else (a script or app scheme) is ignored.
export function isOpenable(address: unknown): address is string {
  return typeof address === 'string' && /^(https?:\/\/|mailto:)/i.test(address.trim());
}
