/** The failed page's controller: no state and no operations; the page registers it all the same. */
export class AccountLogoffFailedLogic {}
