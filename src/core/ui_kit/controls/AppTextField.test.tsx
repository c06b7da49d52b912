/*
 * Drives the text field as a user would, by typing, clicking and pressing Enter, and looks at its
 * accessible names, outline state, error line and callbacks. Most cases go through `renderField`,
 * which puts one field inside a form and returns the controller, the form and the input, so a test
 * can compare what is shown with what is stored. Validation and saving are triggered on the
 * returned form, as a screen would do it. The keyboard case renders its own fields because it
 * needs several side by side.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Form } from "../form/Form";
import { FormState } from "../form/formState";
import { TextController } from "../form/textController";
import { AppTextField, type AppTextFieldProps } from "./AppTextField";

function renderField(props: Partial<AppTextFieldProps> = {}) {
  // The controller is created here if the case gives none, and is passed after the spread below,
  // so the returned one is always the one the field uses.
  const controller = props.controller ?? new TextController();
  const form = new FormState();
  render(
    <Form form={form}>
      <AppTextField {...props} controller={controller} />
    </Form>,
  );
  // `getByRole` throws unless exactly one textbox is found, so this helper suits single-field
  // cases only.
  return { controller, form, input: screen.getByRole("textbox") as HTMLInputElement };
}

function outline(input: HTMLElement) {
  // The state sits on the box that directly wraps the input, so this breaks if another element is
  // put between them.
  return input.parentElement?.dataset.state;
}

describe("AppTextField accessibility label", () => {
  // The name joins label, hint, helper and type word in that order, with no removal of repeats,
  // hence the doubled "Phone number". A string name must match in full, so the plain text row also
  // proves that no type word is added.
  it.each<[string, Partial<AppTextFieldProps>, string]>([
    [
      "a phone field labelled like its type",
      { label: "Phone number", phoneMode: true },
      "Phone number, Phone number",
    ],
    [
      "label, hint and helper",
      { label: "ZIP code", hintText: "12345", helperText: "5 digits" },
      "ZIP code, 12345, 5 digits",
    ],
    ["an e-mail field", { label: "Email address", keyboardType: "email" }, "Email address, Email"],
    ["a number field", { hintText: "Year", keyboardType: "number" }, "Year, Number"],
    [
      "phone mode wins over the keyboard",
      { keyboardType: "email", phoneMode: true },
      "Phone number",
    ],
    ["a plain text field", { label: "First name" }, "First name"],
  ])("%s", (_case, props, name) => {
    renderField(props);
    expect(screen.getByRole("textbox", { name })).toBeTruthy();
  });

  it("hides the helper line from screen readers when asked", () => {
    renderField({ label: "City", helperText: "As on your ID", excludeHelperFromSemantics: true });
    // The hidden mark is on the element around the helper text, so the search goes up from the
    // text through its ancestors.
    expect(screen.getByText("As on your ID").closest("[aria-hidden='true']")).toBeTruthy();
  });
});

describe("AppTextField editing", () => {
  it("accepts digits only with the number keyboard", async () => {
    const { controller, input } = renderField({ keyboardType: "number", label: "Day" });
    await userEvent.type(input, "1a2-b3");
    expect(controller.text).toBe("123");
    expect(input.value).toBe("123");
  });

  it("formats a phone number as it is typed and keeps the eleventh digit out", async () => {
    const changes: string[] = [];
    const { controller, input } = renderField({
      phoneMode: true,
      onChanged: (t) => changes.push(t),
    });
    // Eleven digits are typed, but the last one leaves the text unchanged and so reports no
    // change. That is why exactly ten calls are expected below.
    await userEvent.type(input, "55512345678");
    expect(input.value).toBe("555-123-4567");
    expect(controller.text).toBe("555-123-4567");
    expect(changes.at(-1)).toBe("555-123-4567");
    expect(changes).toHaveLength(10);
  });
});

describe("AppTextField validation", () => {
  const required = (text: string) => (text ? undefined : "Enter a ZIP code");

  it("shows nothing until the form validates, then the error line and outline", () => {
    const { form, input } = renderField({ validator: required });
    // The field is already invalid, being empty, but an error only shows once validation has run.
    expect(outline(input)).toBe("enabled");
    let valid = true;
    // Validating updates React state, so it runs inside `act` to have the new outline and error
    // line rendered before the assertions. The result is handed out through `valid`.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(outline(input)).toBe("error");
    expect(screen.getByText("Enter a ZIP code")).toBeTruthy();
    expect(screen.getByRole("img", { name: "error" })).toBeTruthy();
    expect(input.getAttribute("aria-invalid")).toBe("true");
  });

  it("outlines the field for an empty message without an error line", () => {
    // An empty message still counts as an error, unlike undefined: it sets the outline, but there
    // is no text to show in a line.
    const { form, input } = renderField({ validator: () => "" });
    act(() => void form.validate());
    expect(outline(input)).toBe("error");
    expect(screen.queryByRole("img", { name: "error" })).toBeNull();
  });

  // Both values give the same result because the error line depends only on the message being
  // non-empty.
  it.each([false, true])(
    "shows the error line for a message whatever hideErrorText (%s) says",
    (hideErrorText) => {
      const { form, input } = renderField({ validator: required, hideErrorText });
      act(() => void form.validate());
      expect(outline(input)).toBe("error");
      expect(screen.getByText("Enter a ZIP code")).toBeTruthy();
    },
  );

  it("outlines the field for an empty message with hideErrorText, and draws no line", () => {
    const { form, input } = renderField({ validator: () => "", hideErrorText: true });
    act(() => void form.validate());
    expect(outline(input)).toBe("error");
    expect(screen.queryByRole("img", { name: "error" })).toBeNull();
  });

  it("validates on every edit with autovalidate, and the focused error outline follows focus", async () => {
    const { input } = renderField({
      // With a minimum of three characters, "ab" fails and the added "c" makes it pass, so one
      // field goes through both outcomes.
      validator: (t) => (t.length < 3 ? "Too short" : undefined),
      autovalidate: true,
    });
    // Autovalidation waits for an edit: the untouched empty field breaks the rule but shows no
    // message yet.
    expect(screen.queryByText("Too short")).toBeNull();
    await userEvent.type(input, "ab");
    expect(screen.getByText("Too short")).toBeTruthy();
    // Typing leaves the input focused, which turns "error" into "focusedError" and, once valid,
    // "enabled" into "focused".
    expect(outline(input)).toBe("focusedError");
    await userEvent.type(input, "c");
    expect(screen.queryByText("Too short")).toBeNull();
    expect(outline(input)).toBe("focused");
  });

  it("saves the current text with its form", async () => {
    const saved: string[] = [];
    const { form, input } = renderField({ onSaved: (t) => saved.push(t) });
    await userEvent.type(input, "Ada");
    // Saving passes the text held at that moment to `onSaved`; typing alone does not call it.
    form.save();
    expect(saved).toEqual(["Ada"]);
  });
});

describe("AppTextField search row", () => {
  it("labels the field's group and the search button, and runs onSearch", async () => {
    let searches = 0;
    renderField({
      showSearchButton: true,
      searchFieldLabel: "ZIP code or city and state",
      hintText: "ZIP or city",
      // The handler is needed for the click to count, since the button is disabled without one.
      onSearch: () => searches++,
    });
    expect(screen.getByRole("group", { name: "ZIP code or city and state" })).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
    expect(searches).toBe(1);
  });

  it("takes its own search button label", () => {
    // No `onSearch` is given, so the button is disabled here, yet it can still be found by its
    // role and name.
    renderField({ showSearchButton: true, searchButtonLabel: "Search pharmacies" });
    expect(screen.getByRole("button", { name: "Search pharmacies" })).toBeTruthy();
  });
});

describe("AppTextField keyboard action", () => {
  it("moves on to the next field that is not on a covered (inert) page", async () => {
    const submitted: string[] = [];
    // These fields stand outside any `Form`, so this also shows that the field works without one.
    render(
      <>
        <AppTextField
          controller={new TextController("12")}
          label="Month"
          textInputAction="next"
          onFieldSubmitted={(text) => submitted.push(text)}
        />
        <div inert>
          <AppTextField controller={new TextController()} label="Covered" />
        </div>
        <AppTextField controller={new TextController()} label="Day" />
      </>,
    );
    await userEvent.click(screen.getByRole("textbox", { name: "Month" }));
    // Enter first has to report the controller's text, then move focus. The covered field comes
    // next in the document but lies in an `inert` container, so focus must pass over it to "Day".
    await userEvent.keyboard("{Enter}");
    expect(submitted).toEqual(["12"]);
    expect(document.activeElement).toBe(screen.getByRole("textbox", { name: "Day" }));
  });
});
