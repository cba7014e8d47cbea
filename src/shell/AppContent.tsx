import { ContextsWrapper } from './contexts/ContextsWrapper';
import { UIWrapper } from './UIWrapper';

/** The visual tree below the start-up gate. */
export function AppContent() {
  return (
    <ContextsWrapper>
      <UIWrapper />
    </ContextsWrapper>
  );
}
