import { GlobalTheme, initializeTheme, updateGlobalTheme } from './GlobalTheme';
import { Themes } from './Themes';

// Components import the binding by name; a replacement must reach them without a re-import.
it('keeps a named import of GlobalTheme live across replacements', () => {
  initializeTheme('dark');
  expect(GlobalTheme).toBe(Themes.dark);
  initializeTheme('light');
  expect(GlobalTheme).toBe(Themes.light);
  const copy = JSON.parse(JSON.stringify(Themes.dark));
  updateGlobalTheme(copy);
  expect(GlobalTheme).toBe(copy);
});
