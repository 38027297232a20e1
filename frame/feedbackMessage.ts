// The feedback record and the plain-text forms of a message: pure, so they run under plain Node.

export type FeedbackStatus = 'idle' | 'sending' | 'sent' | 'mailed' | 'copied' | 'error';

export type FeedbackRecord = {
  app: string;
  version: string;
  channel: string;
  /** The platform the app runs on: "android", or "web" in the web preview. */
  platform: string;
  rating: number | null;
  message: string;
  email: string | null;
  context: unknown;
  sentAt: string;
};

export type FeedbackApp = { key: string; name: string; version: string; channel: string; platform: string };

export type FeedbackInput = {
  rating: number | null;
  message: string;
  email: string;
  context?: unknown;
  /** When the form was first shown, ms since 1970. */
  shownAt: number;
};

/** Whether the optional reply address can be used: empty, or one name, an @ and a host with a dot. */
export function isReplyAddress(text: string): boolean {
  const email = text.trim();
  return email === '' || /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(email);
}

/** Members in the order the endpoint documents them; a reply address that is not a full one is left out. */
export function feedbackRecord(app: FeedbackApp, input: FeedbackInput): FeedbackRecord {
  const email = isReplyAddress(input.email) ? input.email.trim() : '';
  return {
    app: app.key,
    version: app.version,
    channel: app.channel,
    platform: app.platform,
    rating: input.rating,
    message: input.message.trim(),
    email: email === '' ? null : email,
    context: input.context === undefined ? null : input.context,
    sentAt: new Date(input.shownAt).toISOString(),
  };
}

export function feedbackSummary(app: FeedbackApp, rating: number | null, message: string): string {
  return `${app.name} ${app.version} (${app.channel}, ${app.platform})\nRating: ${rating ?? 'none'}\n\n${message.trim()}`;
}

// A lone surrogate cannot be written as UTF-8 (encodeURIComponent throws on it): it becomes U+FFFD.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

/** Percent-encodes all but letters, digits and - _ . ! ~ * ' ( ), as UTF-8 bytes. */
export function encodeMailText(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

export function mailLink(supportEmail: string, app: FeedbackApp, summary: string): string {
  return `mailto:${supportEmail}?subject=${encodeMailText(`${app.name} feedback`)}&body=${encodeMailText(summary)}`;
}
