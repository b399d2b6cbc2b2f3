import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ApiException } from '../../api/api_exception';
import { LibraryApi } from '../../api/library_api';
import { AppNavigator } from '../../app_navigator';
import type { GamingServicesViewModel } from '../../common/bill_topup/gaming_services_view_model';
import { Injection } from '../../injection';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { BasicScaffold } from '../buildingblocks/scaffold/basic_scaffold';
import { useUiKit } from '../buildingblocks/ui_kit';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';
import { usePresenter } from '../common/presenter/use_presenter';

import {
  analyticsStem,
  BasicGamingServicesPresenter,
  type GamingServicesView,
  packageText,
  priceText,
} from './basic_gaming_services_presenter';
import { GamingServiceCard } from './gaming_service_card';

export function GamingServiceRoute(props: {
  readonly viewModel: GamingServicesViewModel;
}): React.JSX.Element {
  const { viewModel } = props;
  return (
    <GamingServiceScreen
      createPresenter={() =>
        new BasicGamingServicesPresenter(viewModel, {
          api: Injection.get(LibraryApi),
          log: Logger,
        })
      }
    />
  );
}

/** The voucher packages of one game store; a tap checks one out. */
export function GamingServiceScreen(props: {
  readonly createPresenter: () => BasicGamingServicesPresenter;
}): React.JSX.Element {
  const context = useScreenContext();
  const { context: texts } = useUiKit();
  const [isLoading, setLoading] = useState(false);
  const view: GamingServicesView = {
    setLoadingState: setLoading,
    showPaymentSelection: (payment) =>
      void AppNavigator.of(context).pushReplacementPaymentSelection(payment),
    notifyApiFail: (error: ApiException) =>
      ViewUtils.showAlert(
        context,
        new ErrorViewModelBuilder().buildFromApiException(context, error),
      ),
  };
  const presenter = usePresenter<GamingServicesView, BasicGamingServicesPresenter>(
    props.createPresenter,
    view,
  );
  return (
    <BasicScaffold
      title={presenter.viewModel.serviceCode.getLocalizedName(texts)}
      isLoading={isLoading}
      contentFlex={1}
      screenHorizontalMargin={20}
      testID="gamingPackages"
    >
      <FlatList
        testID="gamingPackageGrid"
        data={presenter.packages}
        numColumns={2}
        keyExtractor={(_, index) => String(index)}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        renderItem={({ item, index }) => (
          <View style={styles.cell}>
            <GamingServiceCard
              imagePath={item.image_path}
              packageText={packageText(item)}
              priceText={priceText(item, texts)}
              analyticsStem={analyticsStem(item)}
              onPressed={() => {
                presenter.checkoutOrder(index).catch((error: unknown) => Logger.error(error));
              }}
              testID={`gamingPackage-${index}`}
            />
          </View>
        )}
      />
    </BasicScaffold>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 20, padding: 4 },
  row: { gap: 20 },
  cell: { flex: 1 / 2 },
});
