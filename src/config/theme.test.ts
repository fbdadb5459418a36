/*
 * Checks the finished themes against the generated configuration: text colours, typography, card
 * and app-bar looks, and how an activity theme relates to the app theme. The first group runs the
 * same checks on both themes; the last two tests vary the colour scheme through `copyWith`.
 */
import type { Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { ColorScheme } from './colorScheme';
import { activityTheme, appTheme, colorScheme } from './generated/theme';
import { type TextTheme, textThemeSlots } from './textStyles';
import { buildActivityTheme } from './theme';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/**
 * Walks all 15 slots and drops the empty ones, so the length of the result counts the styles
 * present.
 */
function colorsOf(textTheme: TextTheme) {
  return textThemeSlots.flatMap((slot) => {
    const style = textTheme.style(slot);
    return style ? [[slot, style.color] as const] : [];
  });
}

// The themes are passed as functions and built inside the tests, so a failing build is reported by
// the test that needs it.
describe.each([
  ['app theme', appTheme],
  ['activity theme', activityTheme],
])('the %s', (_, theme: () => Theme) => {
  it.each([
    ['text theme', (t: Theme) => t.app.textTheme, BLACK],
    ['text theme on the primary colour', (t: Theme) => t.app.primaryTextTheme, WHITE],
    ['text theme on the secondary colour', (t: Theme) => t.app.accentTextTheme, BLACK],
  ])('recolours every style of its %s, the cyan title medium too', (_, pick, color) => {
    const colors = colorsOf(pick(theme()));
    // Two slots of the 15 are empty. Without this count, the loop below would pass on an empty
    // list.
    expect(colors).toHaveLength(13);
    for (const [, styleColor] of colors) expect(styleColor).toBe(color);
    expect(pick(theme()).style('titleMedium')?.color).not.toBe(0xff00ffff);
    expect(pick(theme()).style('headlineLarge')).toBeNull();
  });

  it('puts the recoloured styles into the typography', () => {
    // No generated style of size 16 is black, so this colour shows that the typography uses the
    // recoloured styles.
    expect(theme().typography.subtitle1).toMatchObject({ fontSize: '16px', fontWeight: 300, color: '#000000' });
    expect(theme().typography.h1).toMatchObject({ fontSize: '96px', fontFamily: '"Roboto", sans-serif' });
  });

  it('keeps the card and the app-bar look', () => {
    expect(theme().app.card).toEqual({ color: 0xffb5daea, cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 });
    expect(theme().app.appBar.backgroundColor).toBe(0xff001510);
    expect(theme().app.appBar.textTheme?.style('titleLarge')).toMatchObject({ fontFamily: 'Lato', fontWeight: 700 });
    // These icons have size 20, while the app bar's own icon themes are set to 34.
    expect(theme().app.iconTheme).toMatchObject({ color: BLACK, size: 20 });
    expect(theme().app.primaryIconTheme).toMatchObject({ color: WHITE, size: 20 });
  });
});

it('takes the texts and icons on the primary colour from the surface roles on a dark scheme', () => {
  // No other role has 0xff222222, so finding it below proves that the text colour comes from
  // `onSurface`. The light scheme answers with its primary colour and white instead.
  const dark = colorScheme().copyWith({ brightness: 'dark', onSurface: 0xff222222 });
  expect(dark).toBeInstanceOf(ColorScheme);
  expect(dark.primarySurface).toBe(dark.surface);
  expect(dark.onPrimarySurface).toBe(0xff222222);
  expect(colorScheme().primarySurface).toBe(0xff206150);
  expect(colorScheme().onPrimarySurface).toBe(WHITE);
});

it("is the app theme itself when made for the app theme's own colour scheme, and a theme of its own for another", () => {
  // With an equal scheme there is nothing to change, so the same object comes back.
  expect(buildActivityTheme(appTheme(), colorScheme())).toBe(appTheme());
  const other = buildActivityTheme(appTheme(), colorScheme().copyWith({ primary: 0xff8b0000 }));
  expect(other).not.toBe(appTheme());
  expect(other.palette.primary.main).toBe('#8b0000');
  // The card look stays that of the app theme even when the primary colour differs.
  expect(other.app.card).toEqual(appTheme().app.card);
});
