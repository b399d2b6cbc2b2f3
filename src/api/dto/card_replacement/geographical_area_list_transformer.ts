import {
  GeographicalArea,
  GeographicalAreaEntry,
  GeographicalAreaUtils,
} from '../../../common/geographical_area';
import { Governorate, GovernorateUtils } from '../../../common/governorate';

import type {
  SupportedGeographicalAreaEntryDto,
  SupportedGeographicalAreasResponseDto,
} from './card_replacement_dtos';

/**
 * Turns the served areas into the address screen's choices: each governorate once, in the order
 * of its first entry, with its areas in reply order. Entries the app cannot name are dropped, so
 * the backend may serve new places before the app knows them.
 */
export class GeographicalAreaListTransformer {
  /**
   * The keys are the shared `GovernorateUtils` instances, so a lookup with any governorate the
   * app holds finds its list (a map compares keys by identity, not by id).
   */
  transformResponseToAreaMap(
    response: SupportedGeographicalAreasResponseDto,
  ): Map<Governorate, GeographicalArea[]> {
    const map = new Map<Governorate, GeographicalArea[]>();
    for (const entry of this.filterUnknownAreasAndGov(response.SupportedGeographicalAreas ?? [])) {
      const governorate = GovernorateUtils.byId(entry.governorate.id) ?? entry.governorate;
      const areas = map.get(governorate);
      if (areas === undefined) map.set(governorate, [entry.geographicalArea]);
      else areas.push(entry.geographicalArea);
    }
    return map;
  }

  /** The entries whose area and governorate ids are both known, in reply order. */
  filterUnknownAreasAndGov(
    entries: readonly SupportedGeographicalAreaEntryDto[],
  ): GeographicalAreaEntry[] {
    const knownAreas = new Set(new GeographicalAreaUtils().geographicalAreas.map((a) => a.id));
    const knownGovernorates = new Set(GovernorateUtils.governorates.map((g) => g.id));
    const kept: GeographicalAreaEntry[] = [];
    for (const entry of entries) {
      const areaId = entry.GeographicalArea;
      const governorateId = entry.Governorate;
      if (areaId === null || !knownAreas.has(areaId)) continue;
      if (governorateId === null || !knownGovernorates.has(governorateId)) continue;
      kept.push(
        new GeographicalAreaEntry(new GeographicalArea(areaId), new Governorate(governorateId)),
      );
    }
    return kept;
  }
}
