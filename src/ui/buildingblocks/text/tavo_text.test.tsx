/*
 * Renders the kit's texts and checks the props that reach React Native's `Text`, since no real
 * layout runs here. The first test opens a whole page with its loading screen and a dialog, then
 * looks at every text found on it. The others render single texts and check how the smallest font
 * size becomes a scale.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { useScreenContext } from '../../../router/screen_context';
import { ButtonEventName } from '../../../utils/analytics_event_names';
import { ErrorViewModelBuilder } from '../../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../../common/dialogs/view_utils';
import { renderInScopes, renderOnStack } from '../../common/testing/ui_harness';
import { PrimaryButton } from '../buttons/button_kinds';
import { NavBarOptions } from '../scaffold/bottom_app_nav_bar';
import { PrimaryScaffold } from '../scaffold/primary_scaffold';

import { TavoRichText, TavoText } from './tavo_text';

/**
 * Holds the loading state itself, so that one press on "Show" brings up the loading screen and the
 * dialog together.
 */
function KitPage(): React.JSX.Element {
  const context = useScreenContext();
  const [isLoading, setLoading] = useState(false);
  const show = () => {
    setLoading(true);
    // `void` drops the promise, so the press handler returns without waiting for the dialog.
    void ViewUtils.showPrompt(context, new ErrorViewModelBuilder().build('Card saved', 'Saved'));
  };
  return (
    <PrimaryScaffold
      headerTitle="Texts"
      isLoading={isLoading}
      showBottomNavBar
      selectedNavBarOption={NavBarOptions.Home}
    >
      <TavoText text="Plain" style={{ fontSize: 16 }} />
      <TavoRichText
        span={{ text: 'Rich ', children: [{ text: 'part' }] }}
        baseStyle={{ fontSize: 14 }}
      />
      <PrimaryButton text="Show" eventName={ButtonEventName.Done} enabled onPressed={show} />
    </PrimaryScaffold>
  );
}

describe('text scale', () => {
  it('is fixed at 1.0 for every text of a screen, its loading screen, bottom bar and dialogs', async () => {
    await renderOnStack(KitPage);
    await fireEvent.press(screen.getByText('Show'));
    expect(screen.getByText('Card saved')).toBeOnTheScreen();
    expect(screen.getByText('loading...', { includeHiddenElements: true })).toBeOnTheScreen();

    // The pattern matches any text of at least one character; hidden elements are included so that
    // texts lying under the dialog are checked too.
    const texts = screen.getAllByText(/.+/, { includeHiddenElements: true });
    // The page's header, texts, button and tabs; its loading screen; the dialog's three texts.
    expect(texts.length).toBeGreaterThanOrEqual(11);
    // The count above keeps this loop from passing on a nearly empty list.
    for (const text of texts) {
      expect(text.props).toMatchObject({ allowFontScaling: false, maxFontSizeMultiplier: 1 });
    }
  });
});

describe('TavoText', () => {
  it('shrinks a text that does not fit, down to 9, and only then ends it with an ellipsis', async () => {
    await renderInScopes(<TavoText text="A long title" style={{ fontSize: 18 }} keyText="title" />);
    // The floor is handed over as a share of the style's own size: 9 of 18 gives 0.5.
    expect(screen.getByTestId('title').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 9 / 18,
      ellipsizeMode: 'tail',
    });
  });

  it('lets a caller lower the floor and give more lines; a rich text stops at 12', async () => {
    await renderInScopes(
      <>
        <TavoText
          text="Two lines"
          style={{ fontSize: 12 }}
          maxLines={2}
          minFontSize={6}
          keyText="t"
        />
        <TavoRichText span={{ text: 'Rich' }} baseStyle={{ fontSize: 24 }} />
      </>,
    );
    // With the floor lowered to 6, a size of 12 may shrink to 6 / 12 = 0.5; the default floor
    // would give 0.75.
    expect(screen.getByTestId('t').props).toMatchObject({
      numberOfLines: 2,
      minimumFontScale: 0.5,
    });
    // The words sit in a nested span, while the scale is set on the text around it, hence the step
    // to `parent`. Here 12 / 24 gives 0.5.
    expect(screen.getByText('Rich').parent?.props).toMatchObject({ minimumFontScale: 0.5 });
  });
});
