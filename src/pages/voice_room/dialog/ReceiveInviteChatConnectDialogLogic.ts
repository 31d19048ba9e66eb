/** The seat invitation dialog: its countdown runs until the dialog closes. */
export class ReceiveInviteChatConnectDialogLogic {
  timer: ReturnType<typeof setInterval> | undefined = undefined;

  onClose(): void {
    console.debug('dialog onClose');
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
