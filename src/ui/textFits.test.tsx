/*
 * Checks that long texts can shrink or be cut inside their rows, without a layout engine: the test
 * renderer measures nothing, so the styles are read instead. `rigidInRows` climbs from a text
 * through its host ancestors and lists those that would keep their content's width in a row; an
 * empty list means the text stays inside. The further tests pin single properties: the line limit
 * of chips and tags, the text size of links, and the floor under a folded section's summary.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import type { SessionCategory } from '@/store/conference/selectors/SessionFullInfo';
import { FilterItem } from '@/schedule/filter/FilterItem';
import { RoomInfoCaption } from '@/schedule/RoomInfoCaption';
import { SessionScreenCategories } from '@/schedule/session/SessionScreenCategories';
import { CollapsableSectionHeader } from './collapsable/CollapsableSectionHeader';
import { Hyperlink } from './Hyperlink';
import { InfoCaption } from './InfoCaption';
import { TextSize } from './TextSize';

jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@test/IconFontMock'));
// Replaces the whole module, so the real floor plan is not loaded; whoever asks for the navigation
// gets a function that does nothing.
jest.mock('@/schedule/useFloorPlan', () => ({ useNavigateToRoom: () => () => undefined }));

/**
 * Only host elements have a string as their type, and only they take part in layout; the
 * components between them are skipped. Gives null above the topmost one.
 */
const hostParent = (node: ReactTestInstance) => {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
};

/**
 * The elements from a text up to the top that the browser would leave wider than their row: a
 * view in a row keeps its content's width there unless it may shrink, and a text keeps its
 * longest word unless its floor is 0 or it is cut to its lines (`oneWord`: the text may be an
 * address, one word).
 */
function rigidInRows(text: ReactTestInstance, oneWord = false): string[] {
  const rigid: string[] = [];
  for (
    let node = text, parent = hostParent(text);
    parent;
    node = parent, parent = hostParent(node)
  ) {
    // A view without a direction is a column, as React Native has it. There the width is not
    // shared out between the children, so such a parent is passed over.
    const direction = StyleSheet.flatten(parent.props.style)?.flexDirection ?? 'column';
    if (!direction.startsWith('row')) continue;
    const own = StyleSheet.flatten(node.props.style) ?? {};
    // A text counts as shrinking whatever its style; what can hold it open is its longest word,
    // which the floor check below covers. A view has to ask for it with a positive `flexShrink` or
    // `flex`.
    const shrinks =
      String(node.type) === 'Text'
        ? true
        : Number(own.flexShrink ?? 0) > 0 || Number(own.flex ?? 0) > 0;
    // Concerns the text itself, on the first round of the loop, and only with `oneWord`. A text of
    // several words can wrap, so its floor does not matter here.
    const floored =
      node !== text || !oneWord || own.minWidth === 0 || node.props.numberOfLines !== undefined;
    // Keeps the type and style, so that a failing comparison with the empty list names the element
    // to blame.
    if (!shrinks || !floored) rigid.push(`${String(node.type)} ${JSON.stringify(own)}`);
  }
  return rigid;
}

/** A line of a row as the screens place these controls: one row, no room to spare. */
const inRow = (control: ReactElement) => (
  <View style={{ flexDirection: 'row', flexWrap: 'wrap', width: 200 }}>{control}</View>
);

/**
 * Room and track names are long but have spaces to wrap at; the address has none, which is why its
 * case below sets `oneWord`.
 */
const ROOM = { id: 'r1', name: 'Grand Auditorium East Wing, Congress Centre Level 3' };
const TRACK = 'Security, Compliance and Governance for Regulated Industries';
const ADDRESS = 'https://www.internationalinfrastructuresolutionsgroup.example/partners';
const category: SessionCategory = {
  category: { id: 1, title: 'Track', sort: 0, items: [] },
  values: [{ id: 100, name: TRACK, sort: 0 }],
} as unknown as SessionCategory;

describe('a text longer than its row stays inside it in the browser', () => {
  // Each case holds its name, a function that builds the control, the text to start climbing from,
  // and `oneWord`.
  it.each<[string, () => ReactElement, string, boolean]>([
    ['a room caption', () => inRow(<RoomInfoCaption room={ROOM} />), ROOM.name, false],
    [
      'a clickable room caption',
      () => inRow(<RoomInfoCaption room={ROOM} clickable />),
      ROOM.name,
      false,
    ],
    ['a session tag', () => <SessionScreenCategories categories={{ 1: category }} />, TRACK, false],
    [
      'a filter chip',
      () =>
        inRow(
          <FilterItem caption={TRACK} id={1} selected update={jest.fn()} exclude={jest.fn()} />,
        ),
      TRACK,
      false,
    ],
    [
      'a line of an info caption list',
      () => <InfoCaption icon="location-dot" caption={['Table for four, no. 1', TRACK]} />,
      TRACK,
      false,
    ],
    [
      'an info caption of one text',
      () => <InfoCaption icon="clock" caption={TRACK} />,
      TRACK,
      false,
    ],
    ['a link showing its address', () => <Hyperlink url={ADDRESS} />, ADDRESS, true],
  ])('%s', (_case, control, text, oneWord) => {
    render(control());
    expect(rigidInRows(screen.getByText(text), oneWord)).toEqual([]);
  });

  it('a filter chip and a session tag stay one line high, their text cut', () => {
    render(
      <>
        <FilterItem caption="Cloud" id={1} selected update={jest.fn()} exclude={jest.fn()} />
        <SessionScreenCategories categories={{ 1: category }} />
      </>,
    );
    // The limit holds for a short caption as well as a long one: it is a fixed property, not a
    // reaction to the length.
    expect(screen.getByText('Cloud').props.numberOfLines).toBe(1);
    expect(screen.getByText(TRACK).props.numberOfLines).toBe(1);
  });
});

it('a link shows its address in normal text unless told otherwise', () => {
  render(
    <>
      <Hyperlink url={ADDRESS} />
      <Hyperlink url="https://example.org" caption="Read more" fontSize={TextSize.large} />
    </>,
  );
  // Without a caption the link shows its `url`, so the address is also the text to look for.
  expect(screen.getByText(ADDRESS)).toHaveStyle({ fontSize: TextSize.normal });
  expect(screen.getByText('Read more')).toHaveStyle({ fontSize: TextSize.large });
});

it('a folded section keeps a share of its row for the summary beside a long title', () => {
  // `useSharedValue` is a hook, so the header's `spin` has to be made inside a component.
  function Header() {
    const spin = useSharedValue(0);
    return (
      <CollapsableSectionHeader
        caption="Industry focus and target audience"
        collapsable
        collapsedSubCaption="Cloud or Data"
        captionBold
        captionSmaller={false}
        expanded={false}
        setExpanded={jest.fn()}
        spin={spin}
      />
    );
  }
  render(<Header />);
  // The summary's basis is 0: without a floor the title, which shrinks only as it must, leaves it
  // none of the row.
  const summary = StyleSheet.flatten(screen.getByText('Cloud or Data').props.style);
  // Accepts whole percentages from 1% up, such as 30%; it fails on 0%, on a plain number and on no
  // floor at all.
  expect(summary.minWidth).toEqual(expect.stringMatching(/^[1-9]\d*%$/));
});
