/**
 * The real-name dialog the service demands before some actions (a purchase, a room): true when the
 * verification succeeded, nothing when the user closed it. Its view loads when it first opens.
 */
export const RealNamePage = {
  async show(): Promise<true | undefined> {
    const { showRealNameDialog } = await import('./RealNameDialog');
    return showRealNameDialog();
  },
};
