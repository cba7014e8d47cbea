import { HeaderStatic } from '@/ui/headers/HeaderStatic';
import { SearchableHeaderSearch } from '@/ui/headers/SearchableHeaderSearch';

export interface PeopleHeaderProps {
  searchForSubstring: string;
  /** Taken and not shown: the header offers no control but the search field. */
  attendeesOnly?: boolean;
  toggleAttendees?: () => void;
}

/** The directory's header: the search field alone, without back button or menu. */
export function PeopleHeader({ searchForSubstring }: PeopleHeaderProps) {
  return (
    <HeaderStatic closeButton={false}>
      <SearchableHeaderSearch searchForSubstring={searchForSubstring} />
    </HeaderStatic>
  );
}
