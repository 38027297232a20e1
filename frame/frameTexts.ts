// The frame's own texts (About, Feedback, the tester card, the kit's few words), in English and Urdu. Placeholders in
// braces ({version}, {developer}, {link}, {email}, {day}, {days}, {task}, {app}) are filled by `fillText`.
import type { StringTable } from './lang';

const en = {
  unofficial: 'Unofficial app',
  howItWorks: 'How it works',
  sources: 'Sources',
  versionLine: 'Version {version} by {developer}. Your data stays on this phone unless you share it.',
  sendFeedback: 'Send feedback',
  rateApp: 'Rate this app',
  shareApp: 'Share this app',
  privacyPolicy: 'Privacy policy',
  adPrivacy: 'Ad privacy choices',
  linkCopied: 'Link copied.',
  shareFailed: 'Could not share. The store link is {link}',
  moreApps: 'More free apps from {developer}',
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
  emailError: 'Enter an e-mail address like name@example.com',
  sending: 'Sending',
  testerDay: 'Tester build · day {day} of {days}',
  testerToday: 'Today: {task}',
  testerThanks:
    'Thank you for testing. Please keep the app installed for the full {days} days. Ads here are Google test ads, so tapping them earns nothing and harms nobody.',
  testerRemind: 'Remind me every 2 days',
  testerReminderTitle: '{app}: test day {day}',
  noTask: 'Open the app and use it the way you normally would.',
  choose: 'Choose',
  close: 'Close',
};

export type FrameStrings = typeof en;

const ur: FrameStrings = {
  unofficial: 'غیر سرکاری ایپ',
  howItWorks: 'یہ ایپ کیسے کام کرتی ہے',
  sources: 'ذرائع',
  versionLine: 'ورژن {version}، {developer} کی طرف سے۔ آپ کا ڈیٹا اسی فون میں رہتا ہے، جب تک آپ خود اسے شیئر نہ کریں۔',
  sendFeedback: 'اپنی رائے بھیجیں',
  rateApp: 'اس ایپ کی درجہ بندی کریں',
  shareApp: 'یہ ایپ شیئر کریں',
  privacyPolicy: 'پرائیویسی پالیسی',
  adPrivacy: 'اشتہارات سے متعلق پرائیویسی کے انتخاب',
  linkCopied: 'لنک کاپی ہو گیا۔',
  shareFailed: 'شیئر نہیں ہو سکا۔ اسٹور کا لنک یہ ہے: {link}',
  moreApps: '{developer} کی مزید مفت ایپس',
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
  emailError: 'name@example.com جیسا ای میل پتہ لکھیں',
  sending: 'بھیجا جا رہا ہے',
  testerDay: 'آزمائشی ورژن · دن {day} (کل {days} دن)',
  testerToday: 'آج: {task}',
  testerThanks:
    'آزمائش میں حصہ لینے کا شکریہ۔ براہ کرم پورے {days} دن ایپ فون میں رہنے دیں۔ یہاں کے اشتہارات گوگل کے آزمائشی اشتہارات ہیں، اس لیے ان پر ٹچ کرنے سے نہ کسی کو کچھ ملتا ہے اور نہ کسی کا نقصان ہوتا ہے۔',
  testerRemind: 'ہر 2 دن بعد یاد دلائیں',
  testerReminderTitle: '{app}: آزمائش کا دن {day}',
  noTask: 'ایپ کھولیں اور اسے معمول کے مطابق استعمال کریں۔',
  choose: 'منتخب کریں',
  close: 'بند کریں',
};

export const FRAME_TEXTS: StringTable<FrameStrings> = { en, ur };

/** A frame text with its {name} placeholders filled in. */
export function fillText(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}
