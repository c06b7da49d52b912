// The baseline of the start-up benchmark: React rendering one element, nothing else. Like the
// module, it marks the frame that first draws its page.
import { useLayoutEffect } from "react";
import { createRoot } from "react-dom/client";

function Page() {
  useLayoutEffect(() => {
    requestAnimationFrame(() =>
      performance.mark("quilla:first-real-frame", { detail: { location: "bare" } }),
    );
  }, []);
  return <p className="bare-ready">Ready</p>;
}

const container = document.getElementById("root");
if (container) createRoot(container).render(<Page />);
