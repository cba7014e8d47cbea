import { useMemo, useState } from 'react';
import { Pressable } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { useSvgId } from '../svgId';
import { faceSvg } from './faceSvg';
import { uniqueSvgIds } from './uniqueSvgIds';

export interface RandomFaceProps {
  /** The face's name; the same name always draws the same face. */
  emoji?: string;
  /** A tap draws another face and reports its name. */
  tapInteraction?: boolean;
  size: number;
  onSelected?: (emoji: string) => void;
  /** What the picture shows, for assistive technology. */
  accessibilityLabel?: string;
}

function newName(): string {
  return Math.random().toString(36).slice(2, 10);
}

/** A generated face of the given size. */
export function RandomFace({
  emoji,
  tapInteraction = false,
  size,
  onSelected,
  accessibilityLabel = 'Generated face',
}: RandomFaceProps) {
  const [drawn, setDrawn] = useState(() => emoji ?? newName());
  const [given, setGiven] = useState(emoji);
  if (given !== emoji) {
    setGiven(emoji);
    if (emoji !== undefined) setDrawn(emoji);
  }
  // Each mounted face has ids of its own: faces on one web page share the document's ids.
  const idPrefix = useSvgId('face');
  const xml = useMemo(() => uniqueSvgIds(faceSvg(drawn, size), idPrefix), [drawn, size, idPrefix]);
  const pick = () => {
    const next = newName();
    setDrawn(next);
    onSelected?.(next);
  };
  return (
    <Pressable
      testID="random-face"
      accessibilityRole={tapInteraction ? 'button' : 'image'}
      accessibilityLabel={accessibilityLabel}
      disabled={!tapInteraction}
      onPress={tapInteraction ? pick : undefined}
    >
      <SvgXml xml={xml} width={size} height={size} />
    </Pressable>
  );
}
