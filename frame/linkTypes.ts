export type OpenUrl = (address: string) => void;

// Only web and mail addresses are opened; anything else (a script or app scheme) is ignored.
export function isOpenable(address: unknown): address is string {
  return typeof address === 'string' && /^(https?:\/\/|mailto:)/i.test(address.trim());
}

/** How a share ended: the share sheet took it (or was dismissed), the link went to the clipboard, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Shares a message that carries a link; where there is no share sheet the link alone is copied. */
export type ShareLink = (message: string, link: string) => Promise<ShareOutcome>;
