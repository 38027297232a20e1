/** What a tester of a pre-release build is asked to try, one task a day. */
export const TESTER_TASKS: readonly string[] = [
  'Add three of your prize bonds by typing their numbers.',
  'Paste a list of bond numbers, or a range like 123450 to 123460, and save it.',
  'Tap Check all my bonds on the Check tab and wait for it to finish.',
  'Use Quick check for a few numbers without saving them.',
  'Open Draws and turn on reminders for one bond value.',
  'Work out the tax on a prize in the Tax tab, as a filer and as a non filer.',
  'Change one saved bond number, then delete another one.',
  'Switch the language to Urdu in More and look around.',
  'Turn on airplane mode, start a check, then turn it off and tap Resume.',
  'Tell us one thing that confused you, using Send feedback.',
];
