// Route "chatting" at /chatting: renders ChattingPage (src/features/supporters/chatting).
import { ChattingPage } from '@/features/supporters/chatting/presentation/pages/ChattingPage';

export default function ChattingRoute() {
  return <ChattingPage />;
}
