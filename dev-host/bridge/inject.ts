/**
 * Runs inside the module's page before the module's own script (the development server puts
 * it first) and gives the module the `quillaHost` global the WebView would inject. In the
 * development host's frame it connects to the page's host; opened on its own, the module
 * gets a host of its own with the default choices, so `/` still works without the frame.
 */
import { choicesFromQuery, fixedClockStart } from "../scenario/choices";
import { installFixedClock } from "./fixedClock";
import { createQuillaHost } from "./quillaHostObject";
import { startStandaloneHost } from "./standaloneHost";

function framedLink(): Window["__quillaDevHost"] {
  if (window.parent === window) return undefined;
  try {
    return window.parent.__quillaDevHost;
  } catch {
    // A parent of another origin is not the development host: fall back to our own host.
    return undefined;
  }
}

const link = framedLink();
if (link) {
  // The page keeps its choices in its own address; a fixed clock is set before the module runs.
  const clockStart = fixedClockStart(choicesFromQuery(window.parent.location.search).clock);
  if (clockStart) installFixedClock(clockStart);
  let post: (text: string) => void = () => undefined;
  const end = createQuillaHost((text) => post(text));
  post = link.connect(window, end.deliver).post;
  Object.defineProperty(window, "quillaHost", { value: end.host, configurable: false });
} else {
  const end = startStandaloneHost();
  Object.defineProperty(window, "quillaHost", { value: end.host, configurable: false });
}
