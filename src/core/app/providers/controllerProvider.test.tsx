/*
 * Follows a controller's life under its provider: made on the first read, shared by the views
 * below, closed on unmount. `Probe` records its instances in a static list, so the tests can count
 * them and inspect them after the view has gone.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { serviceLocator, token } from "../../locator/serviceLocator";
import { ControllerProviders, controllerSlot, useController } from "./controllerProvider";

/** A controller of the test's own that tells when it is made and closed. */
class Probe {
  static made: Probe[] = [];
  closed = false;

  constructor() {
    Probe.made.push(this);
  }

  close(): void {
    this.closed = true;
  }
}

const ProbeToken = token<Probe>("Probe");
const ProbeSlot = controllerSlot(ProbeToken);

/** Reads the controller twice in one render. */
function Reader() {
  const first = useController(ProbeSlot);
  const second = useController(ProbeSlot);
  return <p>{first === second ? "one probe" : "two probes"}</p>;
}

// The list and the locator both outlive a test, so each is emptied before the factory is
// registered again.
beforeEach(() => {
  Probe.made = [];
  serviceLocator().reset();
  serviceLocator().registerFactory(ProbeToken, () => new Probe());
});

describe("ControllerProviders", () => {
  it("makes nothing until a view reads the controller", () => {
    render(
      <ControllerProviders slots={[ProbeSlot]}>
        <p>no reader</p>
      </ControllerProviders>,
    );
    // The provider holds just a lazy holder; the locator is asked when `useController` first runs.
    expect(Probe.made).toEqual([]);
  });

  it("makes one controller per provider however often it is read, and closes it with the provider", () => {
    const view = render(
      <ControllerProviders slots={[ProbeSlot]}>
        <Reader />
        <Reader />
      </ControllerProviders>,
    );
    // Each reader compares its own two reads; the single entry in `Probe.made` then shows that the
    // two readers also share one instance.
    expect(screen.getAllByText("one probe")).toHaveLength(2);
    expect(Probe.made).toHaveLength(1);

    // Unmounting runs the provider's effect cleanup, which closes the controller.
    view.unmount();
    expect(Probe.made[0].closed).toBe(true);
  });

  it("fails a read without a provider above it", () => {
    // React prints the error it rethrows; that output is expected here.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    // Without a provider the context holds its default null, and the hook throws an error that
    // names the slot.
    expect(() => render(<Reader />)).toThrow("Probe is not provided above this view.");
    quiet.mockRestore();
  });
});
