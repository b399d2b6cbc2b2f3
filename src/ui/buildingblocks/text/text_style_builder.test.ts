/*
 * Checks the style objects the builder returns for an English and an Arabic texts object. The
 * language decides whether a font family is set, the weight decides which face, and the presets go
 * through the same `build` with fixed sizes and weights.
 */
import { ColorTheme } from 'tilek';

import { AppLocalizations } from '../../../l10n/app_localizations';

import { TextStyleBuilder } from './text_style_builder';

const english = AppLocalizations.delegate.load('en');
const arabic = AppLocalizations.delegate.load('ar');
const palette = new ColorTheme();

describe('TextStyleBuilder', () => {
  it('draws English texts in the bundled face of their weight and Arabic ones in the system face', () => {
    expect(TextStyleBuilder.build(english, 16).fontFamily).toBe('OpenSans_400Regular');
    expect(TextStyleBuilder.getTitleTextStyle(english).fontFamily).toBe('OpenSans_600SemiBold');
    // No family of its own: a name the platform has not got would fall back to a serif face.
    expect(TextStyleBuilder.build(arabic, 16)).not.toHaveProperty('fontFamily');
    // Without a family, the weight is what still sets an Arabic title apart from plain text.
    expect(TextStyleBuilder.getTitleTextStyle(arabic)).toMatchObject({ fontWeight: 600 });
    expect(TextStyleBuilder.getTitleTextStyle(arabic)).not.toHaveProperty('fontFamily');
  });

  it.each([
    [100, 'OpenSans_400Regular'],
    [400, 'OpenSans_400Regular'],
    [500, 'OpenSans_500Medium'],
    [600, 'OpenSans_600SemiBold'],
    [700, 'OpenSans_700Bold'],
    [900, 'OpenSans_700Bold'],
  ] as const)('weight %d is drawn in %s, the nearest bundled face', (weight, face) => {
    // Only the face is rounded to a bundled one; the weight asked for stays in the style, so 900
    // gives the bold face with `fontWeight` 900.
    expect(TextStyleBuilder.build(english, 14, { boldness: weight })).toMatchObject({
      fontFamily: face,
      fontWeight: weight,
    });
  });

  it('defaults to weight 400 in dark grey, and turns a line-height factor into a height', () => {
    // `toEqual` compares the whole object, so a decoration or line height set without being asked
    // for would fail here.
    expect(TextStyleBuilder.build(english, 14)).toEqual({
      fontFamily: 'OpenSans_400Regular',
      fontSize: 14,
      fontWeight: 400,
      color: '#2E2E2E',
    });
    // React Native takes a line height in units, not as a factor: 20 * 1.5 = 30.
    expect(
      TextStyleBuilder.build(english, 20, {
        boldness: 600,
        color: palette.primaryDark,
        decoration: 'underline',
        lineHeight: 1.5,
      }),
    ).toMatchObject({
      fontWeight: 600,
      color: '#100F40',
      textDecorationLine: 'underline',
      lineHeight: 30,
    });
  });

  it('lets the caller recolour a preset but keeps its size and weight', () => {
    const hint = TextStyleBuilder.getHintTextStyle(english);
    expect(hint).toMatchObject({ fontSize: 16, fontWeight: 400, color: '#666666' });
    // The preset's grey is a fallback used when no colour is given, so an error colour replaces it
    // and the size stays 16.
    expect(TextStyleBuilder.getHintTextStyle(english, { color: palette.error })).toMatchObject({
      fontSize: 16,
      color: '#B60000',
    });
  });
});
