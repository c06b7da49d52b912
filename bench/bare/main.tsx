// The baseline of the start-up benchmark: React rendering one element, nothing else.
import { createRoot } from "react-dom/client";

const container = document.getElementById("root");
if (container) createRoot(container).render(<p className="bare-ready">Ready</p>);
