import { Screen } from '@/frame';
import { FeedbackForm } from '@/frame/screens/feedback';

export default function Feedback() {
  return (
    <Screen testID="feedback">
      <FeedbackForm />
    </Screen>
  );
}
