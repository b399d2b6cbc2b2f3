import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ServiceCode } from '../../common/service_code';
import { ScanMeterExampleViewModel } from '../../router/route_records';
import type { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';
import { ClosesWithoutArgument } from '../common/closes_without_argument';

import { ScanMeterExampleScreen } from './scan_meter_example_screen';

type Stored = Pick<PersistentStateService, 'isNoPosDone' | 'getNoPosElectricityCode'>;

/**
 * The example page opened without its record: the activation under way goes on for the company
 * it stored; with none under way there is nothing to go on with, and the page closes.
 */
export function ResumedScanMeterExample({
  preferences,
}: {
  readonly preferences: Stored;
}): React.JSX.Element {
  // Undefined while the store is read; null when no activation is under way.
  const [viewModel, setViewModel] = useState<ScanMeterExampleViewModel | null>();
  useEffect(() => {
    let current = true;
    activationUnderWay(preferences)
      .catch(() => null)
      .then((found) => {
        if (current) setViewModel(found);
      });
    return () => {
      current = false;
    };
  }, [preferences]);
  if (viewModel === undefined) return <View />;
  if (viewModel === null) return <ClosesWithoutArgument />;
  return <ScanMeterExampleScreen viewModel={viewModel} />;
}

async function activationUnderWay(preferences: Stored): Promise<ScanMeterExampleViewModel | null> {
  if (await preferences.isNoPosDone()) return null;
  const code = await preferences.getNoPosElectricityCode();
  return new ScanMeterExampleViewModel(new ServiceCode(code));
}
