import { FeedbackForm, Screen } from '../frame';

export default function Feedback() {
  return (
    <Screen testID="feedback">
      <FeedbackForm />
    </Screen>
  );
}
