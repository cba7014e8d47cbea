import { openAddress, openWebAddress } from '@/platform/Linking';
import { FlatButton } from './FlatButton';
import { TextSize } from './TextSize';

export interface HyperlinkProps {
  url: string;
  caption?: string;
  /** The caption's size, normal unless given. */
  fontSize?: number;
  /** Opens web pages only (http and https), for addresses that name a page of the data's owner. */
  webOnly?: boolean;
}

/** A flat button that opens an address; addresses of other kinds than the allowed ones stay shut. */
export function Hyperlink({
  url,
  caption,
  fontSize = TextSize.normal,
  webOnly = false,
}: HyperlinkProps) {
  const open = webOnly ? openWebAddress : openAddress;
  return (
    <FlatButton
      caption={caption ?? url}
      icon="arrow-up-right-from-square"
      fontSize={fontSize}
      onPress={() => void open(url)}
    />
  );
}
