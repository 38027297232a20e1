// The frame's texts that only About shows, in English and Urdu, kept apart from FRAME_TEXTS so that
// the web build loads them with the screen. Placeholders in braces ({version}, {developer}, {link}) are filled by `fillText`.
import type { StringTable } from './lang';

const en = {
  unofficial: 'Unofficial app',
  howItWorks: 'How it works',
  sources: 'Sources',
  versionLine: 'Version {version} by {developer}. Your data stays on this phone unless you share it.',
  rateApp: 'Rate this app',
  shareApp: 'Share this app',
  privacyPolicy: 'Privacy policy',
  adPrivacy: 'Ad privacy choices',
  linkCopied: 'Link copied.',
  shareFailed: 'Could not share. The store link is {link}',
  moreApps: 'More free apps from {developer}',
};

export type AboutStrings = typeof en;

const ur: AboutStrings = {
  unofficial: 'غیر سرکاری ایپ',
  howItWorks: 'یہ ایپ کیسے کام کرتی ہے',
  sources: 'ذرائع',
  versionLine: 'ورژن {version}، {developer} کی طرف سے۔ آپ کا ڈیٹا اسی فون میں رہتا ہے، جب تک آپ خود اسے شیئر نہ کریں۔',
  rateApp: 'اس ایپ کی درجہ بندی کریں',
  shareApp: 'یہ ایپ شیئر کریں',
  privacyPolicy: 'پرائیویسی پالیسی',
  adPrivacy: 'اشتہارات سے متعلق پرائیویسی کے انتخاب',
  linkCopied: 'لنک کاپی ہو گیا۔',
  shareFailed: 'شیئر نہیں ہو سکا۔ اسٹور کا لنک یہ ہے: {link}',
  moreApps: '{developer} کی مزید مفت ایپس',
};

export const ABOUT_TEXTS: StringTable<AboutStrings> = { en, ur };
