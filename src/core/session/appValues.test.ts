/*
 * Checks the text form, copying and equality of the session state, then the text and equality of
 * its events. The state cases build a base state and derive variants through `copyWith`, so a
 * failed comparison can come from the copy as well as from `equals`. The event cases are tables
 * sharing one `screen` and one `api` object, because several rows depend on passing the very same
 * object twice.
 */
import { describe, expect, it } from "vitest";
import { UserDetails } from "../host/messages";
import { AppEvent, appEventEquals, appEventText } from "./appEvent";
import { AppState } from "./appState";
import { Inventory } from "./inventory";

describe("AppState", () => {
  it("writes its text form with every field in order", () => {
    // Absent fields are written as `null` although the state holds undefined.
    expect(String(new AppState())).toBe(
      "AppState(isGuest: null, isUserNotFoundInSessionAndEvent: false, userDetails: null, " +
        "sessionEmail: null, eventEmail: null, inventory: null)",
    );
  });

  it("compares details by value and the inventory by identity", () => {
    const inventory = new Inventory({ currentPharmacyzipcode: "10001" });
    const state = new AppState({ isGuest: false, userDetails: new UserDetails({ email: "a" }) });
    expect(state.equals(state.copyWith({ userDetails: new UserDetails({ email: "a" }) }))).toBe(
      true,
    );
    expect(state.copyWith({ inventory }).equals(state.copyWith({ inventory }))).toBe(true);
    // Both inventories carry ZIP code 10001, yet they are separate objects, and `equals` compares
    // this field with `===`.
    expect(
      state
        .copyWith({ inventory })
        .equals(state.copyWith({ inventory: new Inventory({ currentPharmacyzipcode: "10001" }) })),
    ).toBe(false);
    expect(state.equals(state.copyWith({ isGuest: true }))).toBe(false);
  });

  it("keeps the fields a copy leaves out", () => {
    const inventory = new Inventory();
    // `copyWith` looks for the key itself, so the omitted `inventory` survives, while a key passed
    // as undefined would clear the field.
    const state = new AppState({ inventory }).copyWith({ isGuest: true });
    expect(state.inventory).toBe(inventory);
    expect(state.isGuest).toBe(true);
  });
});

describe("AppEvent", () => {
  const screen = {};
  const api = { onResume: () => {} };

  it.each([
    [AppEvent.appIsGuestUserMobile(), "AppEvent.appIsGuestUserMobile()"],
    [AppEvent.appFetchInventoryMobile(), "AppEvent.appFetchInventoryMobile()"],
  ])("writes %o as %s", (event, text) => {
    expect(appEventText(event)).toBe(text);
  });

  // A fresh `{}` or `{ ...api }` has the same content as the shared object but another identity,
  // so those rows expect false.
  it.each([
    [AppEvent.appRecordBreadcrumb(screen, "A"), AppEvent.appRecordBreadcrumb(screen, "A"), true],
    [AppEvent.appRecordBreadcrumb(screen, "A"), AppEvent.appRecordBreadcrumb({}, "A"), false],
    [AppEvent.appRecordBreadcrumb(screen, "A"), AppEvent.appRecordBreadcrumb(screen, "B"), false],
    [AppEvent.appSetUpLifeCycleApi(api), AppEvent.appSetUpLifeCycleApi(api), true],
    [AppEvent.appSetUpLifeCycleApi(api), AppEvent.appSetUpLifeCycleApi({ ...api }), false],
    [AppEvent.appIsGuestUserMobile(), AppEvent.appIsGuestUserMobile(), true],
    [AppEvent.appIsGuestUserMobile(), AppEvent.appFetchInventoryMobile(), false],
  ])("equality of %o and %o is %s", (a, b, equal) => {
    expect(appEventEquals(a, b)).toBe(equal);
  });
});
