/** The publish reward dialog's controller: the dialog keeps no state of its own. */
export class PublishDynamicRewardDialogLogic {}
