/*
 * Draws the development host's page and keeps it in step with the runtime it is given. The choices
 * and the load key are read from the runtime's store, and the choice panels pass changes to the
 * runtime instead of keeping them here; the device, the notice and the attached flag are local
 * state. After the first render the effects attach the runtime and write the choices to the
 * address, and the next render mounts the module's frame.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { Button, Label, Radio, RadioGroup } from "react-aria-components";
import { CallLogView } from "./panel/CallLogView";
import { ChoicePanel } from "./panel/ChoicePanel";
import { DEVICES, ModuleFrame, type Device } from "./panel/ModuleFrame";
import { PANEL_SECTIONS } from "./panel/sections";
import type { DevHostRuntime } from "./runtime/devHostRuntime";
import { STORE_CARD_CHOICE_SPECS, choicesToQuery, moduleAddress } from "./scenario/choices";

/** Props of `DevHostApp`. */
export interface DevHostAppProps {
  /**
   * Keep the same object across renders: a new one makes the effect below detach the old runtime
   * and attach again.
   */
  readonly runtime: DevHostRuntime;
}

/** The development host page: the panel, the module in its device frame and the call log. */
export function DevHostApp({ runtime }: DevHostAppProps) {
  // React calls both functions without a receiver, so they must not depend on `this`, and
  // `snapshot` must return the same object until something changes, or React renders without end.
  const { choices, loadKey } = useSyncExternalStore(runtime.subscribe, runtime.snapshot);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [attached, setAttached] = useState(false);
  const [device, setDevice] = useState<Device>("phone");
  const [notice, setNotice] = useState("");

  // The frame mounts only once the page's host is exposed, so the module's first call finds it.
  useEffect(() => {
    // A getter, not a window: the frame is not mounted yet at this point, so a value read here
    // would be null.
    const detach = runtime.attach(() => frameRef.current?.contentWindow ?? null);
    setAttached(true);
    return detach;
  }, [runtime]);

  // On the first pass this runs before the frame mounts, so the bridge script in the frame already
  // finds the clock choice in its parent's address.
  useEffect(() => {
    const query = choicesToQuery(choices);
    // Replacing adds no history entry and loads nothing. With an empty query the path is passed,
    // because an empty address would resolve to the current one and keep the old query.
    window.history.replaceState(null, "", query ? `?${query}` : window.location.pathname);
  }, [choices]);

  // Shows the text an action resolves with in the status line, or its rejection after "Failed: ".
  const act = (action: () => Promise<string>) => {
    action().then(setNotice, (error: unknown) => setNotice(`Failed: ${String(error)}`));
  };

  return (
    <div className="dev-host">
      <header className="top-bar">
        <h1>Quilla development host</h1>
        <div className="actions" role="toolbar" aria-label="Host actions">
          <Button className="action" onPress={() => runtime.reloadModule()}>
            Reload module
          </Button>
          <Button className="action" onPress={() => act(() => runtime.sendResume())}>
            Send resume notice
          </Button>
          <Button className="action" onPress={() => act(() => runtime.sendPopRoute())}>
            System back
          </Button>
        </div>
        <p className="notice" role="status" aria-label="Host notice">
          {notice}
        </p>
      </header>

      <aside className="panel" aria-label="Host choices">
        <section className="panel-section" aria-labelledby="host-heading">
          <h2 id="host-heading">Host</h2>
          <ChoicePanel choices={choices} onChange={(next) => runtime.setChoices(next)} />
        </section>
        {PANEL_SECTIONS.map(({ id, title, Component }) => (
          <section key={id} id={id} className="panel-section" aria-labelledby={`${id}-heading`}>
            <h2 id={`${id}-heading`}>{title}</h2>
            <Component devHost={runtime} />
          </section>
        ))}
        <section className="panel-section" aria-labelledby="store-cards-heading">
          <h2 id="store-cards-heading">Store cards</h2>
          <ChoicePanel
            choices={choices}
            onChange={(next) => runtime.setChoices(next)}
            specs={STORE_CARD_CHOICE_SPECS}
          />
        </section>
      </aside>

      <main className="stage" aria-label="Module">
        <RadioGroup
          className="choice-group device-choice"
          orientation="horizontal"
          value={device}
          onChange={(value) => setDevice(value as Device)}
        >
          <Label className="choice-label">Device</Label>
          <div className="choice-options">
            {(Object.keys(DEVICES) as Device[]).map((key) => (
              <Radio key={key} value={key} className="choice-option">
                {DEVICES[key].label}
              </Radio>
            ))}
          </div>
        </RadioGroup>
        {attached ? (
          <ModuleFrame
            device={device}
            src={moduleAddress(choices.route)}
            loadKey={loadKey}
            frameRef={frameRef}
          />
        ) : null}
      </main>

      <CallLogView devHost={runtime} />
    </div>
  );
}
