import { AppThemeProvider } from "../../ui_kit/theme/AppThemeProvider";
import { RouterContext } from "../router/routerContext";
import { RouterView } from "../router/RouterView";
import type { StackRouter } from "../router/stackRouter";
import "./appView.css";

/** The app view over one router: the module's theme, US English, and the router's pages. */
export function AppView({ router }: { router: StackRouter }) {
  return (
    <AppThemeProvider>
      <div lang="en-US" className="quilla-app">
        <RouterContext value={router}>
          <RouterView router={router} />
        </RouterContext>
      </div>
    </AppThemeProvider>
  );
}
