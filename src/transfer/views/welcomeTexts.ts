/** The welcome texts of the patient step, the same for guests and signed-in users. */
export const WELCOME_TITLE = "Welcome to prescription transfers";
export const TRANSFER_INTRO =
  "Transfer your prescriptions in 3 steps from any pharmacy to your preferred Quilla Pharmacy® location.";
