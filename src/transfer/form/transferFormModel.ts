import { FormKey } from "./formKey";

type Listener = () => void;

/**
 * The transfer screens' shared form state, created once at start-up and kept for the whole
 * run. Every setter stores its value and then notifies every listener, also when the value is
 * unchanged: screens rely on that to rebuild (and revalidate) after each choice.
 */
export class TransferFormModel {
  #addPatientFormKey = new FormKey();
  #isPhoneNumberSelected = false;
  #showErrors = false;
  #selectedSex = "";
  #selectedState = "";
  #version = 0;
  readonly #listeners = new Set<Listener>();

  /** The add-patient form; replaced by the add-patient screen's own form when it opens. */
  get addPatientFormKey(): FormKey {
    return this.#addPatientFormKey;
  }

  set addPatientFormKey(value: FormKey) {
    this.#addPatientFormKey = value;
    this.notify();
  }

  /** The current-pharmacy step is in "Enter phone number" mode. */
  get isPhoneNumberSelected(): boolean {
    return this.#isPhoneNumberSelected;
  }

  set isPhoneNumberSelected(value: boolean) {
    this.#isPhoneNumberSelected = value;
    this.notify();
  }

  /** The add-patient form shows its error summary and field errors. */
  get showErrors(): boolean {
    return this.#showErrors;
  }

  set showErrors(value: boolean) {
    this.#showErrors = value;
    this.notify();
  }

  /** The text chosen in the add-patient Sex dropdown. */
  get selectedSex(): string {
    return this.#selectedSex;
  }

  set selectedSex(value: string) {
    this.#selectedSex = value;
    this.notify();
  }

  /** The state name chosen in the add-patient State dropdown. */
  get selectedState(): string {
    return this.#selectedState;
  }

  set selectedState(value: string) {
    this.#selectedState = value;
    this.notify();
  }

  /** Grows on every notification; the snapshot views subscribe to. */
  get version(): number {
    return this.#version;
  }

  /** Calls the listener on every notification; returns the unsubscribe. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getVersion = (): number => this.#version;

  private notify(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}
