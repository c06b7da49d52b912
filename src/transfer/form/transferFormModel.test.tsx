/*
 * Checks that the form model notifies its listeners on every set and that the two hooks turn those
 * notifications into renders differently. The model is first driven directly through subscribe,
 * then through small label components under a provider that is handed the test's own model. Each
 * test builds a fresh model, so no value or listener carries over.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FormKey } from "./formKey";
import { TransferFormModel } from "./transferFormModel";
import {
  TransferFormModelProvider,
  useTransferFormModel,
  useTransferFormModelPart,
} from "./TransferFormModelProvider";

describe("TransferFormModel", () => {
  it("starts empty, with a detached add-patient form", () => {
    const model = new TransferFormModel();
    expect(model.addPatientFormKey.currentState).toBeUndefined();
    expect([model.isPhoneNumberSelected, model.showErrors]).toEqual([false, false]);
    expect([model.selectedSex, model.selectedState]).toEqual(["", ""]);
  });

  it.each<[string, (model: TransferFormModel) => void]>([
    [
      "addPatientFormKey",
      (m) => {
        // Reading the key back first matters, because keys compare by identity and a new FormKey
        // would count as a changed value.
        const key = m.addPatientFormKey;
        m.addPatientFormKey = key;
      },
    ],
    ["isPhoneNumberSelected", (m) => (m.isPhoneNumberSelected = false)],
    ["showErrors", (m) => (m.showErrors = false)],
    ["selectedSex", (m) => (m.selectedSex = "")],
    ["selectedState", (m) => (m.selectedState = "")],
  ])("notifies when %s is set to the value it holds", (_field, setUnchanged) => {
    const model = new TransferFormModel();
    let notified = 0;
    model.subscribe(() => (notified += 1));
    setUnchanged(model);
    // The second call shows that repeats are not merged: two sets of the same value give a count
    // of 2.
    setUnchanged(model);
    expect(notified).toBe(2);
  });

  it("stores each value before it notifies", () => {
    const model = new TransferFormModel();
    const key = new FormKey();
    const seen: unknown[] = [];
    // The listener reads the model at the moment it is called, so a setter that notified before
    // storing would record the old key or the old state.
    model.subscribe(() => seen.push([model.addPatientFormKey === key, model.selectedState]));
    model.addPatientFormKey = key;
    model.selectedState = "Ohio";
    expect(seen).toEqual([
      [true, ""],
      [true, "Ohio"],
    ]);
  });
});

describe("useTransferFormModel", () => {
  function SexLabel({ onRender }: { onRender: () => void }) {
    const model = useTransferFormModel();
    onRender();
    return <p>{model.selectedSex || "none"}</p>;
  }

  it("rebuilds the watching view on every notification, also for an unchanged value", () => {
    const model = new TransferFormModel();
    let renders = 0;
    render(
      <TransferFormModelProvider model={model}>
        <SexLabel onRender={() => (renders += 1)} />
      </TransferFormModelProvider>,
    );
    act(() => (model.selectedSex = "Female"));
    expect(screen.getByText("Female")).toBeTruthy();
    // Counting starts after the first change, so the one extra render comes from the version
    // number growing while the text stays "Female".
    const before = renders;
    act(() => (model.selectedSex = "Female"));
    expect(renders).toBe(before + 1);
  });

  it("fails clearly without a provider", () => {
    expect(() => render(<SexLabel onRender={() => {}} />)).toThrow(/TransferFormModelProvider/);
  });
});

describe("useTransferFormModelPart", () => {
  function StateLabel({ onRender }: { onRender: () => void }) {
    const model = useTransferFormModelPart((m) => m.selectedState);
    onRender();
    return <p>{model.selectedState || "none"}</p>;
  }

  it("rebuilds the view only when what it picks changes", () => {
    const model = new TransferFormModel();
    let renders = 0;
    render(
      <TransferFormModelProvider model={model}>
        <StateLabel onRender={() => (renders += 1)} />
      </TransferFormModelProvider>,
    );
    const before = renders;
    // All three setters notify, but the picked text is "" before and after each, so the snapshot
    // compares equal and React skips the render.
    act(() => {
      model.selectedState = "";
      model.selectedSex = "Female";
      model.showErrors = true;
    });
    expect(renders).toBe(before);
    act(() => (model.selectedState = "Ohio"));
    expect(screen.getByText("Ohio")).toBeTruthy();
    expect(renders).toBe(before + 1);
  });
});
