import type { Page } from "@playwright/test";
import { MedReminderFrequency } from "../../src/core/host/messages";
import { expect, HostApiChannels, type TestHost } from "../support";

/** A stored weekly schedule: every second week on Monday and Wednesday, with an end date. */
export const weekly = new MedReminderFrequency({
  frequency: "WEEKLY",
  interval: 2,
  daysOfWeek: ["Mon", "Wed"],
  startDate: "2026-12-01",
  endDate: "2027-03-31",
});

/**
 * Opens the editor at its route with a host that stores `stored` (the other answers are the
 * shared defaults), and waits for its title.
 */
export async function openEditor(
  host: TestHost,
  page: Page,
  stored: MedReminderFrequency,
): Promise<void> {
  host.onHostApi(HostApiChannels.fetchMedReminderFrequency, () => stored);
  await host.openModule("/medication-reminder-frequency");
  await expect(page.getByRole("heading", { name: "Frequency", level: 1 })).toBeVisible();
}
