import { MessageFormatError, type ReadBuffer, type WriteBuffer } from "./buffers";
import { StandardMessageCodec } from "./standardMessageCodec";
import {
  EnvironmentVariables,
  InventoryAddressData,
  InventoryData,
  InventoryDayHoursData,
  InventoryHoursData,
  InventoryPharmacyData,
  InventoryPrescriptionData,
  MedReminderFrequency,
  NavigationResult,
  NewRelicToken,
  StringMessage,
  UserDetails,
  UserToken,
  type HostMessage,
} from "../messages";

interface MessageClass {
  new (...args: never[]): HostMessage;
  decode(list: unknown): HostMessage;
}

/**
 * Type bytes of the module's own message classes. On the wire a message is its type byte
 * followed by its field list as one standard value:
 *
 *   type byte | 12 (list) | size (field count) | field 0 | field 1 | ...
 *
 * e.g. `InventoryDayHoursData("Mon", "9-5")` is 139, 12, 2, 7, 3, "Mon", 7, 3, "9-5".
 */
const MESSAGE_TYPES: readonly (readonly [number, MessageClass])[] = [
  [129, UserToken],
  [130, EnvironmentVariables],
  [131, StringMessage],
  [132, NewRelicToken],
  [133, NavigationResult],
  [134, UserDetails],
  [135, InventoryData],
  [136, InventoryPrescriptionData],
  [137, InventoryPharmacyData],
  [138, InventoryHoursData],
  [139, InventoryDayHoursData],
  [140, InventoryAddressData],
  [141, MedReminderFrequency],
];

const typeOfClass = new Map<MessageClass, number>(
  MESSAGE_TYPES.map(([type, cls]) => [cls, type] as const),
);
const classOfType = new Map<number, MessageClass>(MESSAGE_TYPES);

/**
 * The codec of every module-to-host call: the standard codec plus the thirteen message
 * classes. Integers are always tag 4 (the standard writer never uses tag 3).
 */
export class HostApiCodec extends StandardMessageCodec {
  override writeValue(buffer: WriteBuffer, value: unknown): void {
    const type =
      typeof value === "object" && value !== null
        ? typeOfClass.get(value.constructor as MessageClass)
        : undefined;
    if (type === undefined) {
      super.writeValue(buffer, value);
      return;
    }
    buffer.putUint8(type);
    this.writeValue(buffer, (value as HostMessage).encode());
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    const cls = classOfType.get(type);
    if (cls === undefined) return super.readValueOfType(type, buffer);
    const fields = this.readValue(buffer);
    if (!Array.isArray(fields)) {
      throw new MessageFormatError(`Message corrupted: type ${type} is not followed by a list`);
    }
    return cls.decode(fields);
  }
}

/**
 * The codec of the host's resume call into the module. It has no message classes; like the
 * host API codec it writes integers as tag 4 and reads by the standard rules.
 */
export class LifecycleApiCodec extends StandardMessageCodec {}

/** The shared instances; the codecs hold no state. */
export const hostApiCodec = new HostApiCodec();
export const lifecycleApiCodec = new LifecycleApiCodec();
