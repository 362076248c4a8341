import { actionBound, makeObservable, observable, observableRef } from 'mobx';

/** The partner sign-in sheet: whether it is open, and the lines its failed exchange left. */
export class SignInWithTrevantUiStore {
  modalVisible = false;
  viewErrors: readonly string[] | undefined = undefined;

  constructor(readonly rootStore: unknown) {
    makeObservable(this, {
      rootStore: false,
      modalVisible: observable,
      viewErrors: observableRef,
      setModalVisible: actionBound,
      setViewErrors: actionBound,
      clearViewErrors: actionBound,
    });
  }

  setModalVisible(visible: boolean): void {
    this.modalVisible = visible;
  }

  setViewErrors(lines: readonly string[]): void {
    this.viewErrors = lines;
  }

  clearViewErrors(): void {
    this.viewErrors = undefined;
  }
}
