/** The real-person channel dialog's controller: the dialog keeps no state of its own. */
export class RealPeopleDialogLogic {}
