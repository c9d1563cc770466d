// The facility kinds the facility requests carry, as numbers: the farm's scarecrow and windmill,
// and the facilities the server lists.
export const FacilityKind = { scarecrow: 1, windmill: 2, listed: 3 } as const
export type FixtureKind = typeof FacilityKind.scarecrow | typeof FacilityKind.windmill
export type FacilityKindCode = (typeof FacilityKind)[keyof typeof FacilityKind]
