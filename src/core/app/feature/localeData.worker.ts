/**
 * Loads the locale data that React Aria's first `Intl` calls need, off the main thread. The
 * browser keeps that data once for all the threads of the page's process, so after this has
 * run the same calls on the main thread find it loaded.
 */
import { LOCALE_WARM_UPS } from "./localeWarmUps";

for (const warm of LOCALE_WARM_UPS) warm();
postMessage("warm");
