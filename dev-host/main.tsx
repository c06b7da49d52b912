/*
 * Starts the development host: one runtime, built from the query string's choices, is handed to
 * the React app.
 */
import { createRoot } from "react-dom/client";
import { DevHostApp } from "./DevHostApp";
import { DevHostRuntime } from "./runtime/devHostRuntime";
import { choicesFromQuery } from "./scenario/choices";

const container = document.getElementById("dev-host");
if (container) {
  const runtime = new DevHostRuntime(choicesFromQuery(window.location.search));
  createRoot(container).render(<DevHostApp runtime={runtime} />);
}
