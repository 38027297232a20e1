// What only the Feedback screen uses (with expo-clipboard), loaded with the screen (see about.ts).
export {
  encodeMailText,
  FEEDBACK_TIME_LIMIT_MS,
  FeedbackForm,
  feedbackRecord,
  feedbackSummary,
  mailLink,
} from '../feedback';
