import { main } from "./core/app/startup/runModule";
import { reminderFrequencyFeature } from "./reminder_frequency/reminderFrequencyFeature";
import { transferFeature } from "./transfer/transferFeature";

// Table order: the reminder editor's row first, then the transfer flow's.
main([reminderFrequencyFeature, transferFeature]);
