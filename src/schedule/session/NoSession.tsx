import { NotAvailableScreen } from '@/ui/NotAvailableScreen';

/** In place of a session's screen whose route holds no session it may show (see `useRoutedSession`). */
export function NoSession({ caption }: { caption: string }) {
  return <NotAvailableScreen caption={caption} text="This session is not available." />;
}
