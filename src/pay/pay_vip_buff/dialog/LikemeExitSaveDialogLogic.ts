/** The like-me exit dialog's controller: the dialog has no state or calls of its own. */
export class LikemeExitSaveDialogLogic {}
