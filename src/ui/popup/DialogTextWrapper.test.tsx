/*
 * Checks how bracket markup is split into pieces, and then how those pieces and whole paragraphs
 * are rendered.
 */
import { render, screen } from '@testing-library/react-native';
import { DialogTextWrapper, parseBoldMarkup } from './DialogTextWrapper';

describe('parseBoldMarkup', () => {
  // Joining the pieces of a row gives the paragraph without the brackets of its matched spans;
  // unmatched brackets stay in the text.
  it.each([
    [
      'two bracketed spans are both bold',
      '[[a]] b [[c]]',
      [
        { text: 'a', bold: true },
        { text: ' b ', bold: false },
        { text: 'c', bold: true },
      ],
    ],
    [
      'an unclosed opening stays plain, brackets included',
      'Vote for [[Acme now?',
      [{ text: 'Vote for [[Acme now?', bold: false }],
    ],
    [
      'a line break inside the brackets is not bold',
      'x [[a\nb]] y',
      [{ text: 'x [[a\nb]] y', bold: false }],
    ],
    [
      'empty brackets give an empty bold piece',
      'a[[]]b',
      [
        { text: 'a', bold: false },
        { text: '', bold: true },
        { text: 'b', bold: false },
      ],
    ],
    [
      'the shortest run wins',
      'Vote for [[Acme]] in [[Best booth]]?',
      [
        { text: 'Vote for ', bold: false },
        { text: 'Acme', bold: true },
        { text: ' in ', bold: false },
        { text: 'Best booth', bold: true },
        { text: '?', bold: false },
      ],
    ],
    ['plain text is one piece', 'Hello', [{ text: 'Hello', bold: false }]],
  ])('%s', (_case, paragraph, pieces) => expect(parseBoldMarkup(paragraph)).toEqual(pieces));
});

describe('DialogTextWrapper', () => {
  it('puts one empty line between paragraphs and none around a single text', () => {
    const { rerender } = render(<DialogTextWrapper text={['One', 'Two', 'Three']} />);
    // A gap goes before each paragraph but the first, so three paragraphs have two.
    expect(screen.getAllByTestId('dialog-paragraph-gap')).toHaveLength(2);
    expect(screen.getByText('Three')).toBeTruthy();
    rerender(<DialogTextWrapper text="Only" />);
    expect(screen.queryByTestId('dialog-paragraph-gap')).toBeNull();
  });

  it('shows bold pieces in bold inside one block', () => {
    render(<DialogTextWrapper text="Vote for [[Acme]]?" />);
    // The bold piece is a text element of its own, so it can be found and its style checked apart
    // from the rest.
    expect(screen.getByText('Acme')).toHaveStyle({ fontWeight: 'bold' });
    // Matches because "Vote for ", "Acme" and "?" are nested in one outer text, which lets them
    // wrap as a single line.
    expect(screen.getByText('Vote for Acme?')).toBeTruthy();
  });
});
