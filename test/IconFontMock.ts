import { createElement } from 'react';
import { Text } from 'react-native';

/**
 * Stands in for the icon font under Jest: the real one loads its font asynchronously and draws
 * nothing until then. This draws the glyph's name, so tests can see which glyph shows.
 * Use: jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@test/IconFontMock'));
 */
function IconFontMock({ name, ...props }: { name: string }) {
  return createElement(Text, props, name);
}

export default IconFontMock;
