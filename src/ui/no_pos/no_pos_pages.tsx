import React from 'react';

import { Injection } from '../../injection';
import type {
  BarcodeCameraScannerViewModel,
  LastChargeInfoViewModel,
  MeterNumberViewModel,
  ScanMeterExampleViewModel,
} from '../../router/route_records';
import { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';

import { BarcodeCameraScannerScreen } from './barcode_camera_scanner_screen';
import { LastChargeInfoScreen } from './last_charge_info_screen';
import { MeterNumberScreen } from './meter_number_screen';
import { ResumedScanMeterExample } from './resumed_scan_meter_example';
import { ScanMeterExampleScreen } from './scan_meter_example_screen';

/**
 * The pages of the activation without a point of sale, as the route generator builds them. The
 * last charge brings the backend's records with it, so the generator loads this module when the
 * first of them opens.
 */
export const noPosPages = {
  example: (viewModel: ScanMeterExampleViewModel) => (
    <ScanMeterExampleScreen viewModel={viewModel} />
  ),
  resumedExample: () => (
    <ResumedScanMeterExample preferences={Injection.get(PersistentStateService)} />
  ),
  barcodeReader: (viewModel: BarcodeCameraScannerViewModel) => (
    <BarcodeCameraScannerScreen viewModel={viewModel} />
  ),
  meterNumber: (viewModel: MeterNumberViewModel) => <MeterNumberScreen viewModel={viewModel} />,
  lastCharge: (viewModel: LastChargeInfoViewModel) => (
    <LastChargeInfoScreen viewModel={viewModel} />
  ),
};
