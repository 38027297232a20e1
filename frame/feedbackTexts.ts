// The frame's texts that only the feedback form shows, in English and Urdu, kept apart from FRAME_TEXTS so that
// the web build loads them with the screen. Placeholders in braces ({email}) are filled by `fillText`.
import type { StringTable } from './lang';

const en = {
  sentTitle: 'Thank you',
  sentText: 'Your feedback reached us.',
  mailedTitle: 'Almost done',
  mailedText: 'Your email app opened with the message ready. Press send there.',
  copiedTitle: 'Copied',
  copiedText: 'Your message is on the clipboard. Paste it to the developer on WhatsApp or email.',
  copiedToText: 'Your message is on the clipboard. Paste it into an email to {email}.',
  errorTitle: 'Could not send',
  errorText: 'Please try again in a moment.',
  howIsIt: 'How is it working for you?',
  fixLabel: 'What should we fix or add?',
  fixPlaceholder: 'Tell us what you tried, what happened, and what you expected.',
  emailLabel: 'Email (optional, only if you want a reply)',
  emailError: 'This is not a full e-mail address like name@example.com, so your message is sent without it.',
  sending: 'Sending',
};

export type FeedbackStrings = typeof en;

const ur: FeedbackStrings = {
  sentTitle: 'شکریہ',
  sentText: 'آپ کی رائے ہم تک پہنچ گئی۔',
  mailedTitle: 'بس ایک قدم باقی ہے',
  mailedText: 'آپ کی ای میل ایپ پیغام کے ساتھ کھل گئی ہے۔ وہاں "بھیجیں" دبائیں۔',
  copiedTitle: 'کاپی ہو گیا',
  copiedText: 'آپ کا پیغام کلپ بورڈ پر ہے۔ اسے واٹس ایپ یا ای میل میں پیسٹ کر کے ڈویلپر کو بھیج دیں۔',
  copiedToText: 'آپ کا پیغام کلپ بورڈ پر ہے۔ اسے ای میل میں پیسٹ کر کے {email} پر بھیج دیں۔',
  errorTitle: 'پیغام نہیں بھیجا جا سکا',
  errorText: 'براہ کرم تھوڑی دیر بعد دوبارہ کوشش کریں۔',
  howIsIt: 'ایپ آپ کو کیسی لگ رہی ہے؟',
  fixLabel: 'ہمیں کیا ٹھیک کرنا یا شامل کرنا چاہیے؟',
  fixPlaceholder: 'بتائیں کہ آپ نے کیا کیا، کیا ہوا، اور آپ کیا توقع کر رہے تھے۔',
  emailLabel: 'ای میل (اختیاری، صرف اس صورت میں لکھیں جب آپ جواب چاہتے ہوں)',
  emailError: 'یہ name@example.com جیسا پورا ای میل پتہ نہیں، اس لیے آپ کا پیغام اس کے بغیر بھیجا جائے گا۔',
  sending: 'بھیجا جا رہا ہے',
};

export const FEEDBACK_TEXTS: StringTable<FeedbackStrings> = { en, ur };
