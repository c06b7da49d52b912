/**
 * The pressable control's state machine: which interaction flags hold, and the named handlers
 * that move them. The control's button spreads `handlers` and draws `state`.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type FocusEvent as ReactFocusEvent,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
  type TouchEvent as ReactTouchEvent,
} from "react";
import {
  derivePressableState,
  roundedRectContains,
  type PressableFlags,
  type PressableState,
} from "./pressableState";

/** A rounded-rectangle outline without a border line. */
export interface RoundedShape {
  readonly radius: number;
}

/** The button element's handlers the state machine listens through. */
export interface PressableHandlers {
  readonly onClick: (event: ReactMouseEvent<HTMLButtonElement>) => void;
  readonly onContextMenu: (event: ReactMouseEvent<HTMLButtonElement>) => void;
  readonly onPointerDown: (event: ReactPointerEvent<HTMLButtonElement>) => void;
  readonly onTouchStart: (event: ReactTouchEvent<HTMLButtonElement>) => void;
  readonly onPointerEnter: (event: ReactPointerEvent<HTMLButtonElement>) => void;
  readonly onPointerLeave: (event: ReactPointerEvent<HTMLButtonElement>) => void;
  readonly onFocus: (event: ReactFocusEvent<HTMLButtonElement>) => void;
  readonly onBlur: () => void;
}

/** What the control's view needs: its element, the state to draw and the handlers to install. */
export interface Pressable {
  readonly ref: RefObject<HTMLButtonElement | null>;
  readonly state: PressableState;
  readonly handlers: PressableHandlers;
}

/** The three things a followed pointer can do after its press. */
interface FollowedPointer {
  move(clientX: number, clientY: number): void;
  release(): void;
  cancel(): void;
}

/** How long after a handled release its own click may still arrive. */
const RELEASE_CLICK_MS = 500;

const idleFlags: PressableFlags = { isPressing: false, isHovering: false, isFocusing: false };

/** The focus highlight is shown only when focus came, or stays, with keyboard use. */
function hasFocusHighlight(element: Element): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    // An engine without :focus-visible draws no highlight.
    return false;
  }
}

/**
 * Follows raw pointer, touch, mouse and keyboard input on one button.
 *
 * A pointer that goes down on the control is followed until it is released or cancelled, even
 * outside the control: moving out of the shape clears the pressed look, and every release runs
 * the action. Keyboard and assistive-technology activation come as clicks without a pointer
 * and run the action without changing the look.
 */
export function usePressable(shape: RoundedShape, onPressed: (() => void) | undefined): Pressable {
  const boxRef = useRef<HTMLButtonElement>(null);
  const [flags, setFlags] = useState<PressableFlags>(idleFlags);
  const [hasFocus, setHasFocus] = useState(false);
  const flagsRef = useRef(flags);
  const onPressedRef = useRef(onPressed);
  /** Stops following the pressed pointer; absent while none is pressed. */
  const trackedPointer = useRef<(() => void) | undefined>(undefined);
  // The click that follows a handled release must not run the action a second time. It comes
  // at once or not at all (a release after a drag has none), so the mark wears off quickly and
  // a later click from assistive technology is not taken for it.
  const releaseHandledAt = useRef<number | undefined>(undefined);

  useEffect(() => {
    onPressedRef.current = onPressed;
  }, [onPressed]);

  const change = useCallback((changes: Partial<PressableFlags>) => {
    const next = { ...flagsRef.current, ...changes };
    flagsRef.current = next;
    setFlags(next);
  }, []);

  /** Whether a point in viewport coordinates lies inside the control's shape. */
  const isInsideShape = useCallback(
    (clientX: number, clientY: number): boolean => {
      const box = boxRef.current;
      if (!box) return false;
      const rect = box.getBoundingClientRect();
      return roundedRectContains(
        rect.width,
        rect.height,
        shape.radius,
        clientX - rect.left,
        clientY - rect.top,
      );
    },
    [shape.radius],
  );

  useEffect(() => () => trackedPointer.current?.(), []);

  /**
   * Follows one pressed pointer until it is released or cancelled, wherever it goes: `listen`
   * installs the listeners and returns the function that removes them.
   */
  const follow = (listen: (pointer: FollowedPointer) => () => void) => {
    trackedPointer.current?.();
    releaseHandledAt.current = undefined;
    const end = () => {
      stop();
      trackedPointer.current = undefined;
      change({ isPressing: false });
    };
    const stop = listen({
      move: (x, y) => {
        const inside = isInsideShape(x, y);
        if (inside !== flagsRef.current.isPressing) change({ isPressing: inside });
      },
      release: () => {
        end();
        releaseHandledAt.current = Date.now();
        onPressedRef.current?.();
      },
      cancel: end,
    });
    trackedPointer.current = stop;
    change({ isPressing: true });
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLButtonElement>) => {
    // Touches are followed through touch events, which go on when the page starts to scroll.
    // Any mouse button presses, as any raw pointer does.
    if (event.pointerType === "touch") return;
    const id = event.pointerId;
    follow((pointer) => {
      const mine = (handle: (e: PointerEvent) => void) => (e: PointerEvent) => {
        if (e.pointerId === id) handle(e);
      };
      const onMove = mine((e) => pointer.move(e.clientX, e.clientY));
      const onUp = mine(() => pointer.release());
      const onCancel = mine(() => pointer.cancel());
      // Followed on the window, not captured, so mouse enter and leave keep telling the truth.
      window.addEventListener("pointermove", onMove, true);
      window.addEventListener("pointerup", onUp, true);
      window.addEventListener("pointercancel", onCancel, true);
      return () => {
        window.removeEventListener("pointermove", onMove, true);
        window.removeEventListener("pointerup", onUp, true);
        window.removeEventListener("pointercancel", onCancel, true);
      };
    });
  };

  const onTouchStart = (event: ReactTouchEvent<HTMLButtonElement>) => {
    if (trackedPointer.current) return;
    const touch = event.changedTouches[0];
    if (!touch) return;
    const id = touch.identifier;
    follow((pointer) => {
      const mine = (handle: (t: Touch) => void) => (e: TouchEvent) => {
        const t = [...e.changedTouches].find((c) => c.identifier === id);
        if (t) handle(t);
      };
      // A drag that scrolls the page cancels the pointer but not the touch, which still
      // ends in a release; the platform cancels the touch only when it takes it away.
      const onMove = mine((t) => pointer.move(t.clientX, t.clientY));
      const onEnd = mine(() => pointer.release());
      const onCancel = mine(() => pointer.cancel());
      window.addEventListener("touchmove", onMove, { capture: true, passive: true });
      window.addEventListener("touchend", onEnd, true);
      window.addEventListener("touchcancel", onCancel, true);
      return () => {
        window.removeEventListener("touchmove", onMove, true);
        window.removeEventListener("touchend", onEnd, true);
        window.removeEventListener("touchcancel", onCancel, true);
      };
    });
  };

  const onClick = (event: ReactMouseEvent<HTMLButtonElement>) => {
    // A pointer's click was already handled on its release; keyboard and assistive
    // technology clicks carry no pointer type and come without a release before them.
    const pointerType = (event.nativeEvent as Partial<PointerEvent>).pointerType;
    const handledAt = releaseHandledAt.current;
    const afterRelease = handledAt !== undefined && Date.now() - handledAt < RELEASE_CLICK_MS;
    releaseHandledAt.current = undefined;
    if (pointerType || afterRelease) return;
    onPressedRef.current?.();
  };

  useEffect(() => {
    const onKey = () => {
      releaseHandledAt.current = undefined;
    };
    document.addEventListener("keydown", onKey, true);
    return () => document.removeEventListener("keydown", onKey, true);
  }, []);

  useEffect(() => {
    if (!hasFocus) return;
    // While focused, the last kind of input decides whether the highlight shows.
    const onPointer = () => change({ isFocusing: false });
    const onKey = () => change({ isFocusing: true });
    document.addEventListener("pointerdown", onPointer, true);
    document.addEventListener("keydown", onKey, true);
    return () => {
      document.removeEventListener("pointerdown", onPointer, true);
      document.removeEventListener("keydown", onKey, true);
    };
  }, [hasFocus, change]);

  // A secondary press is a press like any other; the browser's menu would swallow its
  // release (and a long touch's), so the control keeps that menu away.
  const onContextMenu = (event: ReactMouseEvent<HTMLButtonElement>) => event.preventDefault();

  const onPointerEnter = (event: ReactPointerEvent<HTMLButtonElement>) => {
    if (event.pointerType !== "touch") change({ isHovering: true });
  };

  const onPointerLeave = (event: ReactPointerEvent<HTMLButtonElement>) => {
    if (event.pointerType !== "touch") change({ isHovering: false, isPressing: false });
  };

  const onFocus = (event: ReactFocusEvent<HTMLButtonElement>) => {
    setHasFocus(true);
    change({ isFocusing: hasFocusHighlight(event.currentTarget) });
  };

  const onBlur = () => {
    setHasFocus(false);
    change({ isFocusing: false });
  };

  return {
    ref: boxRef,
    state: derivePressableState(flags),
    handlers: {
      onClick,
      onContextMenu,
      onPointerDown,
      onTouchStart,
      onPointerEnter,
      onPointerLeave,
      onFocus,
      onBlur,
    },
  };
}
