/*
 * Shows the referral page and passes the user's link to the system share sheet. When the screen
 * mounts, an effect asks the presenter for the link; the presenter answers through the `view`
 * object, which either stores the link in state or leaves for home with an alert. Until that
 * request has ended a spinner stands where the share button will be. The button is labelled with
 * the host of the download page, but what it shares is the personal link.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LibraryApi } from '../../api/library_api';
import { Injection } from '../../injection';
import { getShareSheet } from '../../platform/share';
import { useScreenContext } from '../../router/screen_context';
import { FlavorConfig } from '../../services/flavor/flavor_config';
import { hostOf } from '../../services/flavor/product_links';
import { Logger } from '../../services/logger/logger';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { AssetImage } from '../buildingblocks/icons/asset_image';
import { TavoHeader } from '../buildingblocks/scaffold/header';
import { CircularProgressIndicatorBuilder } from '../buildingblocks/scaffold/progress_indicators';
import { NormalizedText } from '../buildingblocks/text/normalized_text';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';
import { usePresenter } from '../common/presenter/use_presenter';
import { leaveToHomeWithAlert } from '../home/leave_to_home';

import { BasicReferralsPresenter, type ReferralsView } from './basic_referrals_presenter';
import { ReferralsViewModel } from './referrals_view_model';

/** The label is no reason to lose the screen: without the setting it is blank. */
function readDownloadHost(): string {
  // The whole lookup is inside the `try`, so a missing configuration and an address that `hostOf`
  // rejects end the same way: logged, with a blank label.
  try {
    return hostOf(FlavorConfig.instance.values.productLinks.downloadPage);
  } catch (error) {
    Logger.error(error);
    return '';
  }
}

/**
 * Kept outside the component, so the function stays the same one from render to render.
 */
function createPresenter(): BasicReferralsPresenter {
  return new BasicReferralsPresenter(Injection.get(LibraryApi));
}

/** "/account/referral": the user's referral link and the button that shares it. */
export function ReferralsScreen(): React.JSX.Element {
  const screen = useScreenContext();
  const { context, colors } = useUiKit();
  const texts = context.texts.homeScreens;
  // Starts with an empty link, which keeps the share button disabled until a real one arrives.
  const [viewModel, setViewModel] = useState(() => new ReferralsViewModel());
  const [isPending, setPending] = useState(true);
  // The function itself is passed, not its result, so the host is read when the screen mounts and
  // not on every render. A failure is therefore not logged again with each redraw.
  const [downloadHost] = useState(readDownloadHost);
  const view: ReferralsView = {
    setReferralsInfo: setViewModel,
    // Returns the promise of leaving, which the presenter awaits. The spinner thus stays up until
    // the move to home is done.
    notifyApiFail: (error) => leaveToHomeWithAlert(screen, error),
  };
  const presenter = usePresenter(createPresenter, view);

  // The `catch` comes before `finally`, so an unexpected error is logged and the spinner still
  // goes away. The user then sees the button disabled, because the link is still empty.
  // `presenter` is the only dependency, so redraws with the same presenter send no further
  // request.
  useEffect(() => {
    presenter
      .getReferralInfo()
      .catch((error: unknown) => Logger.error(error))
      .finally(() => setPending(false));
  }, [presenter]);

  // Uses the link of the current render. The button is enabled only for a non-empty link, so no
  // empty text reaches the share sheet. A failure to share is logged and the screen stays as it
  // is.
  const share = () => {
    getShareSheet()
      .shareText(viewModel.referralLink)
      .catch((error: unknown) => Logger.error(error));
  };

  return (
    <NormalizedText>
      <View style={[styles.page, { backgroundColor: colors.surface.hex }]} testID="referrals">
        <View style={styles.part15}>
          <TavoHeader title={texts.inviteYourFriends} />
        </View>
        <View style={styles.part30}>
          <AssetImage path="images/referral/referrals-image.webp" width="100%" height="100%" />
        </View>
        <View style={styles.gap5} />
        <View style={[styles.part20, styles.message]}>
          <TavoText
            text={texts.referralTitle}
            style={TextStyleBuilder.build(context, 24, { boldness: 700 })}
            textAlign="center"
            maxLines={2}
          />
          <TavoText
            text={texts.referralMessage}
            style={TextStyleBuilder.build(context, 16, { color: colors.textSecondary })}
            textAlign="center"
            maxLines={2}
          />
        </View>
        <View style={styles.gap3} />
        <View style={[styles.part5, styles.centred]}>
          <TavoText
            text={texts.shareOurLink}
            style={TextStyleBuilder.build(context, 16, { boldness: 700 })}
            textAlign="center"
          />
        </View>
        <View style={[styles.part10, styles.centred]}>
          {isPending ? (
            CircularProgressIndicatorBuilder.build(30, { backgroundColor: colors.transparent })
          ) : (
            <View style={styles.button}>
              <PrimaryButton
                text={`  ${downloadHost}`}
                icon={{ asset: 'images/icons/share-icon.webp', size: 20 }}
                eventName={ButtonEventName.ReferralButton}
                // A reply without a link leaves nothing to share.
                enabled={viewModel.referralLink !== ''}
                onPressed={share}
                testID="referralShare"
              />
            </View>
          )}
        </View>
        <View style={styles.gap12} />
      </View>
    </NormalizedText>
  );
}

/**
 * The vertical weights, gaps included, add up to 100 (15 + 30 + 5 + 20 + 3 + 5 + 10 + 12), so each
 * number is a percentage of the page height. A change to one shifts all the others unless the sum
 * is kept.
 */
const styles = StyleSheet.create({
  page: { flex: 1, borderRadius: 12, overflow: 'hidden', paddingHorizontal: 16 },
  part15: { flex: 15, justifyContent: 'center' },
  part30: { flex: 30 },
  gap5: { flex: 5 },
  part20: { flex: 20 },
  gap3: { flex: 3 },
  part5: { flex: 5 },
  part10: { flex: 10 },
  gap12: { flex: 12 },
  message: { justifyContent: 'center', gap: 8, marginHorizontal: 12 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  button: { width: '83.33%' },
});
