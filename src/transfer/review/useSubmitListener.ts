import { useEffect, useRef } from "react";
import { useAppController } from "../transferSession";
import { useTransferController } from "../transferControllers";
import { type SubmitReaction, submitReaction } from "./submitReaction";

/**
 * Hands every submit state to `react` in the order the transfer controller emits it, while
 * `isLive` holds. Only the review on top is live, so one submission has one outcome even with
 * a second review (opened by an edit's Continue) over the first.
 */
export function useSubmitListener(isLive: boolean, react: (reaction: SubmitReaction) => void) {
  const transfer = useTransferController();
  const session = useAppController();
  const latest = useRef(react);
  useEffect(() => {
    latest.current = react;
  });
  useEffect(() => {
    if (!isLive) return;
    return transfer.subscribe(() => {
      const reaction = submitReaction(transfer.state, session.state.isGuest);
      if (reaction) latest.current(reaction);
    });
  }, [isLive, transfer, session]);
}
