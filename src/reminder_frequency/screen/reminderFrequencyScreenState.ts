import { reportZoneError } from "../../core/monitoring/guardedZone";
import { FlutterMedReminderFrequencyApi, NavigationApi } from "../../core/host/hostApis";
import { localDateTime, sameDateTime, type ReminderDateTime } from "../model/dateTime";
import { Frequency, todayWeekdaySet } from "../model/frequency";
import { ReminderSchedule, scheduleFromMessage, scheduleToMessage } from "../model/schedule";

/** What the editor screen shows; a new object after every change. */
export interface ReminderEditorValues {
  readonly frequency: Frequency;
  readonly interval: number;
  /** Insertion-ordered: the order in which the days were chosen. */
  readonly selectedWeekdays: ReadonlySet<string>;
  readonly dayOfMonth: number;
  readonly startDate: ReminderDateTime;
  readonly endDate: ReminderDateTime | undefined;
  /** Goes from false to true on the first real change and never back. */
  readonly hasChanges: boolean;
  /** The schedule is not the recommended one (daily, every 1), so no more warnings. */
  readonly isCustomised: boolean;
  /** The warning about an unrecommended schedule is open and awaits its answer. */
  readonly isConfirming: boolean;
}

/** Save is offered for a real change, and a weekly schedule needs at least one day. */
export function canSave(values: ReminderEditorValues): boolean {
  return (
    values.hasChanges && (values.frequency !== Frequency.weekly || values.selectedWeekdays.size > 0)
  );
}

/** The recommended schedule: every day. */
function isRecommended(frequency: Frequency, interval: number): boolean {
  return frequency === Frequency.daily && interval === 1;
}

/** What the screen state needs from outside; tests pass a fixed clock and their own report. */
export interface ReminderScreenDependencies {
  /** The current local date and time. */
  readonly now?: () => Date;
  /** Where failed host calls go; the module's fatal-error report unless given. */
  readonly reportError?: (error: unknown) => void;
  readonly reminderApi?: FlutterMedReminderFrequencyApi;
  readonly navigationApi?: NavigationApi;
}

type Listener = () => void;

/**
 * The reminder editor's state and every change handler. Views subscribe with
 * `useSyncExternalStore`; the confirmation dialog is part of the state (`isConfirming`) and is
 * answered with `answerConfirmation`.
 */
export class ReminderFrequencyScreenState {
  private current: ReminderEditorValues;
  private readonly listeners = new Set<Listener>();
  private readonly now: () => Date;
  /** Where failed host calls end: they are reported, never shown. */
  readonly reportError: (error: unknown) => void;
  /** Owned for the state's lifetime, on the default messenger with the empty suffix. */
  readonly reminderApi: FlutterMedReminderFrequencyApi;
  readonly navigationApi: NavigationApi;
  private pendingAnswer: ((answer: boolean) => void) | undefined;
  private loadStarted = false;
  private closed = false;

  constructor(dependencies: ReminderScreenDependencies = {}) {
    this.now = dependencies.now ?? (() => new Date());
    this.reportError = dependencies.reportError ?? ((error) => reportZoneError(error));
    this.reminderApi =
      dependencies.reminderApi ?? new FlutterMedReminderFrequencyApi(undefined, "");
    this.navigationApi = dependencies.navigationApi ?? new NavigationApi(undefined, "");
    this.current = {
      frequency: Frequency.daily,
      interval: 1,
      selectedWeekdays: new Set(),
      dayOfMonth: 1,
      startDate: localDateTime(this.now()),
      endDate: undefined,
      hasChanges: false,
      isCustomised: false,
      isConfirming: false,
    };
  }

  /** The newest values. */
  get values(): ReminderEditorValues {
    return this.current;
  }

  readonly getValues = (): ReminderEditorValues => this.current;

  /** For `useSyncExternalStore`: called on every change; returns the unsubscribe. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(changes: Partial<ReminderEditorValues>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Shows the screen: starts the load once, without waiting for it. A failed load keeps the
   * values the screen has and goes to the error report.
   */
  open(): void {
    this.closed = false;
    if (this.loadStarted) return;
    this.loadStarted = true;
    this.loadReminderSchedule().catch(this.reportError);
  }

  /** The screen went away: later replies are ignored and an open warning counts as declined. */
  close(): void {
    this.answerConfirmation(undefined);
    this.closed = true;
  }

  /** Fetches the stored schedule and shows it; `hasChanges` stays as the user left it. */
  async loadReminderSchedule(): Promise<void> {
    const reply = await this.reminderApi.fetchMedReminderFrequency();
    if (this.closed) return;
    const schedule = scheduleFromMessage(reply, this.now());
    const today = todayWeekdaySet(this.now());
    this.update({
      frequency: schedule.frequency,
      interval: schedule.interval,
      selectedWeekdays: schedule.daysOfWeek ?? today,
      dayOfMonth: schedule.dayOfMonth ?? 1,
      startDate: schedule.startDate,
      endDate: schedule.endDate,
      isCustomised: !isRecommended(schedule.frequency, schedule.interval),
    });
  }

  /** Applies a frequency (resetting the interval to 1) under the confirmation rule. */
  async changeFrequency(frequency: Frequency): Promise<boolean> {
    const { isCustomised, frequency: old, interval } = this.current;
    if (isCustomised || frequency === Frequency.daily) {
      const changed = frequency !== old || interval !== 1;
      this.update({
        frequency,
        interval: 1,
        ...(changed && { hasChanges: true }),
      });
      return true;
    }
    if (!(await this.confirmUnrecommendedChange())) return false;
    this.update({ frequency, interval: 1, hasChanges: true, isCustomised: true });
    return true;
  }

  /** Applies an interval under the confirmation rule. */
  async changeInterval(interval: number): Promise<boolean> {
    if (this.current.isCustomised || interval === 1) {
      const changed = interval !== this.current.interval;
      this.update({ interval, ...(changed && { hasChanges: true }) });
      return true;
    }
    if (!(await this.confirmUnrecommendedChange())) return false;
    this.update({ interval, hasChanges: true, isCustomised: true });
    return true;
  }

  /**
   * Opens the warning about an unrecommended schedule and waits for it: true only for
   * "Keep this change"; closing it any other way counts as false.
   */
  confirmUnrecommendedChange(): Promise<boolean> {
    // The dialog's barrier keeps a second request from arriving; should one come, it is declined.
    if (this.pendingAnswer || this.closed) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      this.pendingAnswer = resolve;
      this.update({ isConfirming: true });
    });
  }

  /** The dialog's answer; undefined when it was closed without one. */
  answerConfirmation(answer: boolean | undefined): void {
    const resolve = this.pendingAnswer;
    if (!resolve) return;
    this.pendingAnswer = undefined;
    this.update({ isConfirming: false });
    resolve(answer === true);
  }

  /** Every new set counts as a change, even one holding the same days. */
  changeWeekdays(weekdays: ReadonlySet<string>): void {
    this.update({
      selectedWeekdays: weekdays,
      ...(weekdays !== this.current.selectedWeekdays && { hasChanges: true }),
    });
  }

  changeDayOfMonth(dayOfMonth: number): void {
    this.update({
      dayOfMonth,
      ...(dayOfMonth !== this.current.dayOfMonth && { hasChanges: true }),
    });
  }

  /** A new start date; an end date strictly before it is dropped. */
  changeStartDate(startDate: ReminderDateTime): void {
    const { endDate } = this.current;
    this.update({
      startDate,
      ...(!sameDateTime(startDate, this.current.startDate) && { hasChanges: true }),
      ...(endDate !== undefined && endDate.epochMs < startDate.epochMs && { endDate: undefined }),
    });
  }

  changeEndDate(endDate: ReminderDateTime | undefined): void {
    this.update({
      endDate,
      ...(!sameDateTime(endDate, this.current.endDate) && { hasChanges: true }),
    });
  }

  /** The schedule the screen holds, with only the parts its frequency uses. */
  currentSchedule(): ReminderSchedule {
    const v = this.current;
    return new ReminderSchedule({
      frequency: v.frequency,
      interval: v.interval,
      daysOfWeek: v.frequency === Frequency.weekly ? v.selectedWeekdays : undefined,
      dayOfMonth: v.frequency === Frequency.monthly ? v.dayOfMonth : undefined,
      startDate: v.startDate,
      endDate: v.endDate,
    });
  }

  /** Sends the schedule to the host; the screen stays as it is, so Save can be pressed again. */
  async saveReminderSchedule(): Promise<void> {
    await this.reminderApi.saveMedReminderFrequency(scheduleToMessage(this.currentSchedule()));
  }

  /** Asks the host to dismiss the editor; nobody waits for the reply. */
  closeReminderScreen(): void {
    this.navigationApi.onNavigate("dismissPresentation").catch(this.reportError);
  }
}
