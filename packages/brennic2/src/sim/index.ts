export {
  InProcessWaterLibHost,
  SIM_WATER_LIB_FILES,
  type SimWaterLibHostOptions,
} from './in_process_host';
export {
  SIM_LIB_VERSION,
  SimDeltaLibrary,
  type SimExchange,
  SimLibraryCode,
  type SimLibraryCall,
  SimLibraryKnobs,
} from './sim_delta_library';
export { Marker, MARKER_OFFSET, SimHeap } from './sim_heap';
export { SIM_WATER_CARD_AID, SimWaterCardFile } from './water_card_layout';
