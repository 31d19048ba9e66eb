// What sudGames.ts's feature starts with in a new data file: kept apart from the feature's own code,
// which exports only what the product uses.

/** The game the seeded game room runs. */
export const seededSudGameId = '1461227817776713818';
