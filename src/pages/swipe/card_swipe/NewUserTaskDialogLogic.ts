import { makeObservable, observable } from 'mobx';
import { PageState } from '@/uikit/page/PageState';

/** The task dialog's logic: only its page state; the rows come from the tasks' state it is shown with. */
export class NewUserTaskDialogLogic {
  pageState: PageState = PageState.showContent;

  constructor() {
    makeObservable(this, { pageState: observable });
  }
}
