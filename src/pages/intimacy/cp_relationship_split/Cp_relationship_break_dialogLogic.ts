/** The choice sheet's page controller: the sheet keeps no state, so it holds nothing. */
export class Cp_relationship_break_dialogLogic {}
