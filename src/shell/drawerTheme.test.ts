/*
 * Builds drawer themes over the generated page theme and checks where each text style and colour
 * comes from. The generated drawer shows the ordinary result, while small handmade drawers leave
 * styles out, so that the page's styles step in. The last test takes them from the page as well,
 * which must fail.
 */
import { describe, expect, it } from 'vitest';
import { AppDrawer } from '../config/drawer';
import { drawer } from '../config/generated/drawer';
import { activityTheme, colorScheme } from '../config/generated/theme';
import { IconThemeData, TextStyle, TextTheme } from '../config/textStyles';
import { buildDrawerTheme } from './drawerTheme';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
/**
 * The one style the handmade drawers bring themselves. It is white, so a recolouring by mistake
 * would show.
 */
const title = new TextStyle('Roboto', 24, 700, 'normal', WHITE);

/**
 * Only the text styles and the scheme matter to these tests; the rest fills the constructor.
 */
function drawerWith(textTheme: TextTheme, scheme = colorScheme()) {
  return new AppDrawer({
    entries: [],
    title: 'T',
    subtitle: 'S',
    colorScheme: scheme,
    textTheme,
    iconTheme: new IconThemeData(BLACK, 1, 34),
  });
}

describe('buildDrawerTheme', () => {
  it('gives the generated drawer its own scheme, styles, icons and a faint divider colour', () => {
    const theme = buildDrawerTheme(drawer(), activityTheme());
    expect(theme.app.colorScheme.primary).toBe(0xff001711);
    expect(theme.app.textTheme.style('bodyMedium')).toBe(drawer().textTheme.style('bodyMedium'));
    expect(theme.app.primaryTextTheme.style('headlineSmall')).toEqual(title);
    expect(theme.app.iconTheme.size).toBe(34);
    // An opacity of 0.24 is 61.2 of 255; the alpha is held as the whole number 61, which reads
    // back as 0.239.
    expect(theme.palette.divider).toBe('rgba(0, 0, 0, 0.239)');
  });

  it("takes the page's style, recoloured for the drawer, where the drawer has none", () => {
    const scheme = colorScheme().copyWith({ onBackground: 0xff123456 });
    const theme = buildDrawerTheme(drawerWith(new TextTheme({ headlineSmall: title }), scheme), activityTheme());
    const pageStyle = activityTheme().app.textTheme.style('bodyMedium');
    expect(theme.app.textTheme.style('bodyMedium')).toEqual(pageStyle?.withColor(0xff123456));
    expect(theme.app.textTheme.style('headlineSmall')).toBe(title);
  });

  // The header has the primary colour, so a light scheme lends its `onPrimary` and a dark one its
  // `onSurface`.
  it.each([
    ['light', { onPrimary: 0xff00ff00 }, 0xff00ff00],
    ['dark', { brightness: 'dark' as const, onSurface: 0xffff0000 }, 0xffff0000],
  ])('colours a missing subtitle style for the header of a %s scheme', (_, changes, color) => {
    const scheme = colorScheme().copyWith(changes);
    const theme = buildDrawerTheme(drawerWith(new TextTheme({ headlineSmall: title }), scheme), activityTheme());
    expect(theme.app.primaryTextTheme.style('headlineSmall')).toBe(title);
    expect(theme.app.primaryTextTheme.style('titleMedium')?.color).toBe(color);
  });

  it('fails for a style that neither the drawer nor the page has', () => {
    const page = activityTheme();
    // Only the body styles are emptied. The error names displayLarge because it is the first slot
    // found without a style on either side.
    const bare = { ...page, app: { ...page.app, textTheme: new TextTheme({}) } };
    expect(() => buildDrawerTheme(drawerWith(new TextTheme({ headlineSmall: title })), bare)).toThrow(
      'The drawer has no displayLarge text style',
    );
  });
});
