/** On devices every screen is in the one bundle: nothing to name (see on_demand_shared.web.ts). */
export function modulesSharedByOnDemandChunks(): unknown[] {
  return [];
}
