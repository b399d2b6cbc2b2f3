import { ColorTheme } from 'tilek';

import { AppLocalizations } from '../../../l10n/app_localizations';

import { TextStyleBuilder } from './text_style_builder';

const english = AppLocalizations.delegate.load('en');
const arabic = AppLocalizations.delegate.load('ar');
const palette = new ColorTheme();

describe('TextStyleBuilder', () => {
  it('draws Arabic texts in the Arabic family and English texts in the Latin one', () => {
    expect(TextStyleBuilder.build(arabic, 16).fontFamily).toBe('URWDINArabic');
    expect(TextStyleBuilder.getTitleTextStyle(arabic).fontFamily).toBe('URWDINArabic');
    expect(TextStyleBuilder.build(english, 16).fontFamily).toBe('OpenSans');
    expect(TextStyleBuilder.getTitleTextStyle(english).fontFamily).toBe('OpenSans');
  });

  it('defaults to weight 400 in dark grey, and turns a line-height factor into a height', () => {
    expect(TextStyleBuilder.build(english, 14)).toEqual({
      fontFamily: 'OpenSans',
      fontSize: 14,
      fontWeight: 400,
      color: '#2E2E2E',
    });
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
    expect(TextStyleBuilder.getHintTextStyle(english, { color: palette.error })).toMatchObject({
      fontSize: 16,
      color: '#B60000',
    });
  });
});
