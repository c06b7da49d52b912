import { useLayoutEffect, useRef, useState, type Ref } from "react";

/** The two frame sizes: a phone, and a tablet whose shortest side is 768 or more. */
export const DEVICES = {
  phone: { label: "Phone", width: 412, height: 915 },
  tablet: { label: "Tablet", width: 800, height: 1280 },
} as const;

/** One of `DEVICES`. */
export type Device = keyof typeof DEVICES;

/** The device bezel drawn around the screen, on each side (matches `.device` in the CSS). */
const BEZEL_PX = 10;

/** Props of `ModuleFrame`. */
export interface ModuleFrameProps {
  readonly device: Device;
  readonly src: string;
  /** Changes on every reload, so the frame starts a fresh document. */
  readonly loadKey: number;
  readonly frameRef: Ref<HTMLIFrameElement>;
}

/** How far a device must shrink to fit a box; never enlarged. */
function fitScale(box: { width: number; height: number }, device: Device): number {
  const { width, height } = DEVICES[device];
  const bezel = 2 * BEZEL_PX;
  const scale = Math.min(1, (box.width - bezel) / width, (box.height - bezel) / height);
  return scale > 0 ? scale : 1;
}

/**
 * The module in a device-sized frame. The frame keeps the device's own layout size, so the
 * module lays itself out as on the device, and is drawn smaller when the space beside the
 * panel and the log is smaller, so the page always fits its window.
 */
export function ModuleFrame({ device, src, loadKey, frameRef }: ModuleFrameProps) {
  const fitRef = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = fitRef.current;
    if (!box) return;
    const measure = () =>
      setScale(fitScale({ width: box.clientWidth, height: box.clientHeight }, device));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [device]);

  const size = DEVICES[device];
  return (
    <div ref={fitRef} className="device-fit">
      <div
        className="device"
        data-device={device}
        style={{ width: size.width * scale, height: size.height * scale }}
      >
        <iframe
          key={loadKey}
          ref={frameRef}
          title="Quilla module"
          src={src}
          width={size.width}
          height={size.height}
          style={{ transform: `scale(${scale})` }}
        />
      </div>
    </div>
  );
}
