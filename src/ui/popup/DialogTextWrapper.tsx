import { Fragment } from 'react';
import { Text } from '../Text';
import { TextStyles } from '../TextStyles';

/** One paragraph, or paragraphs in order. */
export type DialogText = string | readonly string[];

export interface TextPiece {
  text: string;
  bold: boolean;
}

// "[[", the shortest run without a line break, "]]".
const BOLD_SPAN = /\[\[([^\r\n]*?)\]\]/g;

/** Splits a paragraph into plain and bold pieces; empty plain pieces are dropped. */
export function parseBoldMarkup(paragraph: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of paragraph.matchAll(BOLD_SPAN)) {
    const start = match.index ?? 0;
    if (start > last) pieces.push({ text: paragraph.slice(last, start), bold: false });
    pieces.push({ text: match[1], bold: true });
    last = start + match[0].length;
  }
  if (last < paragraph.length) pieces.push({ text: paragraph.slice(last), bold: false });
  return pieces;
}

/** One paragraph of dialog text, its bold and plain pieces wrapping together. */
export function SingleLine({ text }: { text: string }) {
  return (
    <Text>
      {parseBoldMarkup(text).map((piece, index) => (
        <Text key={index} style={piece.bold ? TextStyles.bold : undefined}>
          {piece.text}
        </Text>
      ))}
    </Text>
  );
}

/** A dialog text: one paragraph, or several with an empty line between each two. */
export function DialogTextWrapper({ text }: { text: DialogText }) {
  const paragraphs = typeof text === 'string' ? [text] : text;
  return (
    <>
      {paragraphs.map((paragraph, index) => (
        <Fragment key={index}>
          {index > 0 ? <Text testID="dialog-paragraph-gap"> </Text> : null}
          <SingleLine text={paragraph} />
        </Fragment>
      ))}
    </>
  );
}
