/*
 * Shows an example picture of a meter with an instruction above it and one button below, and
 * passes the electricity company on to the barcode scanner when that button is pressed. The
 * company is the only thing taken from the record, and it goes into the scanner's own record
 * unchanged. The screen keeps no state and fetches nothing, so a redraw depends just on the
 * record, the language and the theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../app_navigator';
import { useTexts } from '../../l10n/app_localizations';
import {
  BarcodeCameraScannerViewModel,
  type ScanMeterExampleViewModel,
} from '../../router/route_records';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { AssetImage } from '../buildingblocks/icons/asset_image';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

import { NoPosScaffold } from './no_pos_scaffold';
import { NoPosUtils } from './no_pos_utils';

/** A placeholder picture until the artwork comes. */
export const METER_EXAMPLE_PICTURE = 'images/no_pos/meter-example.webp';

/** "/no-pos/scan-meter-example": where the barcode sits on a meter, then on to the scanner. */
export function ScanMeterExampleScreen({
  viewModel,
}: {
  readonly viewModel: ScanMeterExampleViewModel;
}): React.JSX.Element {
  const context = useScreenContext();
  // The kit's `context` is renamed because the screen context above already has that name: the
  // text styles take this one, the navigator takes the other.
  const { context: localizations, colors } = useUiKit();
  const texts = useTexts().noPosActivation;
  // The push is not awaited by the button, so a rejection is caught and logged here; otherwise it
  // would surface as an unhandled promise rejection.
  const ready = () => {
    AppNavigator.of(context)
      .pushBarcodeReaderScreen(new BarcodeCameraScannerViewModel(viewModel.electricityCompany))
      .catch((error: unknown) => Logger.error(error));
  };
  // The flex weights add up to 100 (4 + 12 + 4 + 52 + 16 + 8 + 4), so each reads as a percentage
  // of the body's height. A new row must take its share from another to keep that. Inside the
  // panel of 52 the label row and the picture split 1 to 4, about 10 and 42, and the image fills
  // 85% of the latter.
  return (
    <NoPosScaffold title={texts.meterBarcodeTitle} testID="scanMeterExampleScreen">
      <View style={styles.body}>
        <View style={{ flex: 4 }} />
        <View style={[styles.centred, { flex: 12 }]}>
          <TavoText
            text={texts.scanInstruction}
            style={TextStyleBuilder.build(localizations, 16)}
            textAlign="center"
          />
        </View>
        <View style={{ flex: 4 }} />
        <View style={[styles.example, { flex: 52 }]}>
          <View style={styles.labelRow}>
            <View style={styles.label}>
              <TavoText
                text={texts.example}
                style={TextStyleBuilder.build(localizations, 12, { color: colors.surface })}
                textAlign="center"
              />
            </View>
          </View>
          <View style={styles.picture}>
            <AssetImage
              path={METER_EXAMPLE_PICTURE}
              width="100%"
              height="85%"
              resizeMode="stretch"
            />
          </View>
        </View>
        <View style={{ flex: 16 }} />
        <View style={[styles.button, { flex: 8 }]}>
          <View style={styles.buttonWidth}>
            {NoPosUtils.buildNoPosScreenButton(ready, texts.ready)}
          </View>
        </View>
        <View style={{ flex: 4 }} />
      </View>
    </NoPosScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  centred: { justifyContent: 'center' },
  example: { backgroundColor: '#FFFFFF' },
  labelRow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { width: '20%', borderRadius: 20, backgroundColor: '#9E9E9E', paddingVertical: 2 },
  picture: { flex: 4, alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonWidth: { width: '92%' },
});
