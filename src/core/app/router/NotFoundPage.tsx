import { PageFrame } from "./PageFrame";
import "./router.css";

/** The router's page for a location that none of its routes answers. */
export function NotFoundPage({ location }: { location: string }) {
  return (
    <PageFrame>
      <main className="quilla-not-found" aria-labelledby="quilla-not-found-title">
        <h1 id="quilla-not-found-title" aria-level={1}>
          Page not found
        </h1>
        <p>
          There is no page at <code>{location}</code>.
        </p>
      </main>
    </PageFrame>
  );
}
