/*
 * Places the search field in the shared header as its child and tells it how much width the
 * buttons beside it take up.
 */
import { HeaderStatic, type HeaderButtonType, type HeaderStaticProps } from './HeaderStatic';
import { SearchableHeaderSearch } from './SearchableHeaderSearch';

export interface SearchableHeaderProps extends Omit<
  HeaderStaticProps,
  'closeButton' | 'buttonType' | 'children'
> {
  /**
   * Leaving this out drops the close button and gives its 40 units of width back to the field.
   */
  closeButtonType?: HeaderButtonType;
  searchForSubstring: string;
}

/** A header whose title area is the search field. */
export function SearchableHeader({
  closeButtonType,
  searchForSubstring,
  menu,
  ...header
}: SearchableHeaderProps) {
  return (
    <HeaderStatic
      {...header}
      closeButton={!!closeButtonType}
      buttonType={closeButtonType}
      menu={menu}
    >
      <SearchableHeaderSearch
        searchForSubstring={searchForSubstring}
        widthOffset={closeButtonType ? 40 : 0}
        hasMenu={!!menu}
      />
    </HeaderStatic>
  );
}
