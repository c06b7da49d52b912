import type { Ref } from "react";

/** The two frame sizes: a phone, and a tablet whose shortest side is 768 or more. */
export const DEVICES = {
  phone: { label: "Phone", width: 412, height: 915, scale: 1 },
  tablet: { label: "Tablet", width: 800, height: 1280, scale: 0.62 },
} as const;

/** One of `DEVICES`. */
export type Device = keyof typeof DEVICES;

/** Props of `ModuleFrame`. */
export interface ModuleFrameProps {
  readonly device: Device;
  readonly src: string;
  /** Changes on every reload, so the frame starts a fresh document. */
  readonly loadKey: number;
  readonly frameRef: Ref<HTMLIFrameElement>;
}

/** The module in a device-sized frame; a tablet is drawn smaller, at its own layout size. */
export function ModuleFrame({ device, src, loadKey, frameRef }: ModuleFrameProps) {
  const size = DEVICES[device];
  return (
    <div
      className="device"
      data-device={device}
      style={{ width: size.width * size.scale, height: size.height * size.scale }}
    >
      <iframe
        key={loadKey}
        ref={frameRef}
        title="Quilla module"
        src={src}
        width={size.width}
        height={size.height}
        style={{ transform: `scale(${size.scale})` }}
      />
    </div>
  );
}
