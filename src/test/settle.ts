/**
 * Waits for work the code under test has queued: each round lets one macrotask turn pass, so
 * that replies, timers at 0 and the promise chains they start have run.
 */
import { act } from "@testing-library/react";

/** Lets `rounds` macrotask turns pass. */
export async function settle(rounds = 1): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** `settle` inside React's `act`, for tests that render: the updates it causes are drawn. */
export function settleRendered(rounds = 1): Promise<void> {
  return act(() => settle(rounds));
}
