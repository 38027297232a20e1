// The fixed texts that only the Edit bond screen shows, in English and Urdu: kept apart from S so that the web
// build loads them with the screen.
const en = {
  editNotChecked: 'Not checked yet: your last check did not include this bond.',
  saveChanges: 'Save changes',
  deleteBond: 'Delete this bond',
  deleteConfirm: 'Tap again to delete',
  notInList: 'This bond is not in your list',
};

export type EditStrings = typeof en;

const ur: EditStrings = {
  editNotChecked: 'ابھی جانچ نہیں ہوئی: آپ کی آخری جانچ میں یہ بانڈ شامل نہیں تھا۔',
  saveChanges: 'تبدیلیاں محفوظ کریں',
  deleteBond: 'یہ بانڈ ہٹائیں',
  deleteConfirm: 'ہٹانے کے لیے دوبارہ ٹچ کریں',
  notInList: 'یہ بانڈ آپ کی فہرست میں نہیں',
};

export const EDIT_S = { en, ur };
