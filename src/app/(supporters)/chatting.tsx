// Route "chatting" at /chatting: renders ChattingPage (src/features/supporters/chatting).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';

export default function ChattingRoute() {
  return <NotBuiltYet screen="ChattingPage" />;
}
