/*
 * Renders the scaffolds in a test harness with simulated platform services and checks what is
 * shown, logged and opened. The shared tab page talks to its tests through two module variables: a
 * test sets one before rendering, and the page's button counts its presses in the other. Logged
 * events, opened links and the page stack are read back from the harness. The help switch and the
 * flavour live outside the rendered tree, so the tests that change them also put them back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import sandbox from '../../../../config/sandbox.json';
import { Injection } from '../../../injection';
import type { AppLanguage } from '../../../l10n/app_localizations';
import type { SimPlatform } from '../../../platform/install.sim';
import { FlavorBanner } from '../../../services/flavor/flavor_banner';
import { FlavorConfig } from '../../../services/flavor/flavor_config';
import { parseFlavorSettings } from '../../../services/flavor/flavor_settings';
import { OfferingsService } from '../../../services/offerings/offerings_service';
import { ButtonEventName } from '../../../utils/analytics_event_names';
import { renderInScopes, renderOnStack } from '../../common/testing/ui_harness';
import { PrimaryButton } from '../buttons/button_kinds';

import { BasicScaffold } from './basic_scaffold';
import { NavBarOptions } from './bottom_app_nav_bar';
import { CardCommunicationScaffold } from './card_communication_scaffold';
import { PrimaryScaffold } from './primary_scaffold';

/**
 * Counts the presses that got through to the tab page's button.
 */
let taps = 0;
/**
 * Read when TabPage renders, so a test must set it before rendering; a later change would not
 * redraw the page.
 */
let loading = false;

/**
 * Selects Account rather than the default Home, so in these tests Account is the current tab and
 * the other two lead away.
 */
function TabPage(): React.JSX.Element {
  return (
    <PrimaryScaffold
      headerTitle="My account"
      isLoading={loading}
      showBottomNavBar
      selectedNavBarOption={NavBarOptions.Account}
    >
      <PrimaryButton
        text="Go"
        eventName={ButtonEventName.Next}
        enabled
        onPressed={() => (taps += 1)}
      />
    </PrimaryScaffold>
  );
}

function loggedNames(sims: SimPlatform): string[] {
  // Each recorded call is an argument list whose first entry is the event name; the other
  // arguments are dropped.
  return sims.segment.argsOf('track').map(([name]) => name);
}

// Without this reset, the loading test would leave the overlay on for the tests after it.
beforeEach(() => {
  taps = 0;
  loading = false;
});

describe('PrimaryScaffold', () => {
  it('lays the loading screen over header and content, and the page underneath takes no taps', async () => {
    loading = true;
    await renderOnStack(TabPage);
    expect(screen.getByTestId('loadingScreen')).toBeOnTheScreen();
    // Null here means hidden from accessibility, not unmounted: the page is still rendered under
    // the overlay.
    expect(screen.queryByText('My account')).toBeNull();
    expect(screen.queryByText('Go')).toBeNull();

    // The button has to be looked up among hidden elements. The press is then blocked by
    // pointerEvents 'none' on the page around it, so the count stays 0.
    await fireEvent.press(screen.getByText('Go', { includeHiddenElements: true }));
    expect(taps).toBe(0);
  });

  it('shows no back arrow on the first page, and one that closes a page above it', async () => {
    const harness = await renderOnStack(TabPage);
    expect(screen.queryByTestId('headerBackButton')).toBeNull();

    // With a second page on the stack the header can go back, which is the condition for drawing
    // the arrow.
    await harness.pushAgain();
    expect(harness.stack()).toEqual(['first', 'second']);
    await fireEvent.press(screen.getByTestId('headerBackButton'));
    expect(harness.stack()).toEqual(['first']);
  });

  it('pads the content unless it brings its own margins', async () => {
    await renderInScopes(
      <>
        <PrimaryScaffold hasHeader={false} paddingEnabled />
      </>,
    );
    expect(screen.getByTestId('scaffoldContent')).toHaveStyle({ paddingLeft: 26, paddingTop: 20 });
  });

  it('adds no padding when the content has its own margins', async () => {
    // Both flags are set to show which one wins: hasOwnMargins cancels paddingEnabled.
    await renderInScopes(<PrimaryScaffold hasHeader={false} paddingEnabled hasOwnMargins />);
    expect(screen.getByTestId('scaffoldContent')).not.toHaveStyle({ paddingLeft: 26 });
  });
});

describe('BottomAppNavBar', () => {
  it('does nothing for a tap on the current tab', async () => {
    const harness = await renderOnStack(TabPage);
    // The press on the label travels up to the tab's Pressable, as a user's tap would.
    await fireEvent.press(screen.getByText('Account'));
    // An empty log shows that the handler returned before logging, not just that navigation was
    // skipped.
    expect(loggedNames(harness.sims)).toEqual([]);
    expect(harness.stack()).toEqual(['first']);
  });

  // Each row holds the label to press, the event name expected at the tracker and the path
  // expected on the stack. The tab passes only its enum name and the event type; '_Click Home' is
  // what arrives for Home.
  it.each([
    ['Home', '_Click Home', '/home'],
    ['Balance', '_Click Balance', '/balance'],
  ])('logs %s and opens its home alone on the stack', async (label, logged, path) => {
    const harness = await renderOnStack(TabPage);
    await fireEvent.press(screen.getByText(label));
    expect(loggedNames(harness.sims)).toEqual([logged]);
    // The starting entry 'first' must be gone: the stack is replaced, not added to.
    expect(harness.stack()).toEqual([path]);
  });

  it.each([
    ['en', ['Home', 'Balance', 'Account']],
    ['ar', ['الرئيسية', 'الرصيد', 'الحساب']],
  ] as const)('labels its tabs in %s and marks the selected one', async (language, labels) => {
    await renderOnStack(TabPage, { language: language as AppLanguage });
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
    // Test ids are built from the enum names, so the same lookup works in both languages while the
    // labels differ.
    expect(screen.getByTestId('navBarItemAccount')).toBeSelected();
    expect(screen.getByTestId('navBarItemHome')).not.toBeSelected();
  });
});

describe('BasicScaffold', () => {
  // No footerFlex is passed, so it falls back to 0, and a weight below 1 drops the footer even
  // though one was given.
  it('leaves the footer out while its weight is 0, whatever footer is given', async () => {
    await renderOnStack(() => (
      <BasicScaffold isLoading={false} contentFlex={1} title="Card" footer={<Text>Footer</Text>}>
        <Text>Body</Text>
      </BasicScaffold>
    ));
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.queryByText('Footer')).toBeNull();
  });

  it('shows content and footer by their weights', async () => {
    await renderOnStack(() => (
      <BasicScaffold
        isLoading={false}
        contentFlex={3}
        footerFlex={1}
        title="Card"
        footer={<Text>Footer</Text>}
      >
        <Text>Body</Text>
      </BasicScaffold>
    ));
    // Weights of 3 and 1 give the content three quarters of the space below the header and the
    // footer one quarter.
    expect(screen.getByTestId('basicScaffoldContent')).toHaveStyle({ flex: 3 });
    expect(screen.getByTestId('basicScaffoldFooter')).toHaveStyle({ flex: 1 });
    expect(screen.getByText('Footer')).toBeOnTheScreen();
  });
});

describe('CardCommunicationScaffold', () => {
  // One page for all the tests here, with the card idle, so the reading text must not appear.
  function CardPage(): React.JSX.Element {
    return (
      <CardCommunicationScaffold
        isCommunicating={false}
        isLoading={false}
        title="Read card"
        readingText="Reading..."
        instructionText="Hold the card to the back of the phone"
        helpLinkText="Where is the NFC tag?"
      />
    );
  }

  // Depends on the help switch being off at the start, which is why the link test below turns it
  // off again.
  it('shows no help link while the switch is off, and no progress while not communicating', async () => {
    await renderOnStack(CardPage);
    expect(screen.getByText('Hold the card to the back of the phone')).toBeOnTheScreen();
    expect(screen.queryByTestId('nfcHelpLink')).toBeNull();
    expect(screen.queryByText('Reading...')).toBeNull();
  });

  it.each([
    ['en', 'https://vesk.app/en/nfc-help'],
    ['ar', 'https://vesk.app/ar/nfc-help'],
  ] as const)(
    'opens the %s help page from its link when the switch is on',
    async (language, url) => {
      const harness = await renderOnStack(
        () => {
          // Runs while the parent renders, so the switch is already on when CardPage reads it in
          // its own render.
          Injection.get(OfferingsService).markShowTavoNfcExtraInformationAsEnabled();
          return <CardPage />;
        },
        { language },
      );
      await fireEvent.press(screen.getByText('Where is the NFC tag?'));
      // The press handler does not wait for the launch, so a zero timeout lets the pending promise
      // steps finish before the launcher is checked.
      await harness.run(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(harness.sims.urlLauncher.opened).toEqual([url]);
      expect(loggedNames(harness.sims)).toEqual(['_Click Where Is The Nfc Tag Located']);
      // The service outlives the rendered page, so the switch would otherwise stay on for later
      // tests.
      Injection.get(OfferingsService).markShowTavoNfcExtraInformationAsDisabled();
    },
  );
});

describe('FlavorBanner', () => {
  // The configuration is shared through FlavorConfig.instance, so it is cleared after each test.
  afterEach(() => FlavorConfig.resetForTesting());

  it('shows its content unchanged in the production flavour, and offers a blue banner by name', async () => {
    // The new object is not kept in a variable: the check below reaches it through
    // FlavorConfig.instance.
    new FlavorConfig(parseFlavorSettings(sandbox));
    await renderInScopes(
      <FlavorBanner>
        <Text>Content</Text>
      </FlavorBanner>,
    );
    expect(screen.getByText('Content')).toBeOnTheScreen();
    // Reads the banner's name and colour straight from the class instead of looking for a banner
    // on the screen.
    expect(FlavorBanner._getDefaultBanner(FlavorConfig.instance)).toEqual({
      bannerName: 'PROD',
      bannerColor: '#2196F3',
    });
  });
});
