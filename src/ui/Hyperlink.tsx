import { openAddress } from '@/platform/Linking';
import { FlatButton } from './FlatButton';
import { TextSize } from './TextSize';

export interface HyperlinkProps {
  url: string;
  caption?: string;
  fontSize?: number;
}

/** A flat button that opens an address; addresses of other kinds than the allowed ones stay shut. */
export function Hyperlink({ url, caption, fontSize = TextSize.normal }: HyperlinkProps) {
  return (
    <FlatButton
      caption={caption ?? url}
      icon="arrow-up-right-from-square"
      fontSize={fontSize}
      onPress={() => void openAddress(url)}
    />
  );
}
